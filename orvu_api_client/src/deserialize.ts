/**
 * The model registry: turns a decoded JSON value and a type name into the typed value.
 *
 * Every generated operation ends here with the record name of its answer. The registry knows the
 * primitive names "String", "int", "bool" and "double", every generated record by its exact class
 * name (collected from the record families' index files, so each family registers its records in
 * its own file), and "List<...>", "Set<...>" and "Map<String,...>" of any name it knows, nested.
 * The container patterns capture greedily, so the outermost container is taken first; the map's
 * element name is trimmed, the list's and set's are not. Anything else, and a container name whose
 * value is of another kind, fails with "Cannot deserialize". Record failures are the records' own
 * checked decoding errors.
 *
 * The type argument is the caller's claim about the result; it is not checked at run time.
 */
import { accountRecords } from "./model/account_index";
import { adminRecords } from "./model/admin_index";
import { catalogueRecords } from "./model/catalogue_index";
import { configRecords } from "./model/config_index";
import { workspaceRecords } from "./model/workspace_index";
import { CheckedDecodeError, decodeRecord, isJsonObject, jsonTextForm, type RecordClassLike } from "./runtime";
import { jsonKindOf, setOwn } from "./runtime/json";

const REG_LIST = /^List<(.*)>$/;
const REG_SET = /^Set<(.*)>$/;
const REG_MAP = /^Map<String,(.*)>$/;

function buildRegistry(): ReadonlyMap<string, RecordClassLike> {
  const byName = new Map<string, RecordClassLike>();
  for (const cls of [...configRecords, ...catalogueRecords, ...accountRecords, ...workspaceRecords, ...adminRecords]) {
    if (byName.has(cls.recordName)) throw new Error(`Record ${cls.recordName} is registered twice`);
    byName.set(cls.recordName, cls);
  }
  return byName;
}

const records = buildRegistry();

/** The record classes the registry knows, by name. */
export function registeredRecords(): ReadonlyMap<string, RecordClassLike> {
  return records;
}

/**
 * A value that is not a number of the asked kind: a checked decoding error like a record's, so a
 * caller that handles undecodable answers handles these too.
 */
export class RegistryFormatError extends CheckedDecodeError {
  constructor(message: string, value: unknown) {
    super(null, null, message, value);
    this.name = "RegistryFormatError";
  }
}

function cannotDeserialize(): Error {
  return new Error("Cannot deserialize");
}

function toInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const source = jsonTextForm(value);
  if (!/^[+-]?\d+$/.test(source)) throw new RegistryFormatError("Invalid integer: " + source, value);
  const parsed = Number(source);
  if (!Number.isSafeInteger(parsed)) throw new RegistryFormatError("Integer out of range: " + source, value);
  return parsed;
}

/**
 * A finite number from a number or its decimal text. "NaN", "Infinity" and texts too large for a
 * double are refused, as the records' number fields refuse them: no JSON number is one of them,
 * and a NaN or an infinity would pass every later comparison as a wrong answer.
 */
function toDouble(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const source = jsonTextForm(value).trim();
  const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(source) ? Number(source) : NaN;
  if (!Number.isFinite(parsed)) throw new RegistryFormatError("Invalid double: " + source, value);
  return parsed;
}

function toBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  const source = jsonTextForm(value).toLowerCase();
  return source === "true" || source === "1";
}

function decodeName(value: unknown, typeName: string, growable: boolean): unknown {
  switch (typeName) {
    case "String":
      return jsonTextForm(value);
    case "int":
      return toInt(value);
    case "bool":
      return toBool(value);
    case "double":
      return toDouble(value);
  }
  const cls = records.get(typeName);
  if (cls !== undefined) {
    if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object for ${typeName}, found ${jsonKindOf(value)}`);
    return decodeRecord(cls, value);
  }
  if (Array.isArray(value)) {
    const match = REG_LIST.exec(typeName);
    if (match !== null) {
      const element = match[1]!;
      const out = value.map((item: unknown) => decodeName(item, element, growable));
      return growable ? out : Object.freeze(out);
    }
  } else if (value instanceof Set) {
    const match = REG_SET.exec(typeName);
    if (match !== null) {
      const element = match[1]!;
      return new Set([...value].map((item: unknown) => decodeName(item, element, growable)));
    }
  } else if (isJsonObject(value) || value instanceof Map) {
    const match = REG_MAP.exec(typeName);
    if (match !== null) {
      const element = match[1]!.trim();
      const entries: [unknown, unknown][] = value instanceof Map ? [...value] : Object.entries(value);
      const out: Record<string, unknown> = {};
      for (const [key, item] of entries) {
        if (typeof key !== "string") throw new TypeError(`Map keys must be texts, found ${typeof key}`);
        setOwn(out, key, decodeName(item, element, growable));
      }
      return out;
    }
  }
  throw cannotDeserialize();
}

/**
 * Decodes `value` as the type `typeName`. Lists are growable (plain arrays) unless `growable` is
 * false, in which case they are frozen.
 */
export function deserialize<T = unknown>(value: unknown, typeName: string, growable = true): T {
  return decodeName(value, typeName, growable) as T;
}
