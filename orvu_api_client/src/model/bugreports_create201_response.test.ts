import { recordContract } from "../runtime/testing";
import { BugreportsCreate201Response } from "./bugreports_create201_response";
import fixture from "./fixtures/bugreports_create201_response.json";

recordContract(BugreportsCreate201Response, { fixture });
