/**
 * Web entry point: runs start-up into the page's #root element (src/app/start_up.tsx).
 */
import { main, webStartUpPorts } from "./app/start_up";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element.");
void main(webStartUpPorts(host));
