/** Puts a list into the test document as the build writes it into the app page: a JSON script of its id. */
export function putAppPageList(id: string, text: string): void {
  const script = document.createElement("script");
  script.type = "application/json";
  script.id = id;
  script.textContent = text;
  document.head.appendChild(script);
}
