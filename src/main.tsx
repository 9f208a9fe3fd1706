/**
 * Web entry point: asks for the text faces (they arrive while start-up runs, instead of one by
 * one as the first screens need them), then runs start-up into the page's #root element
 * (src/app/start_up.tsx).
 */
import { main, webStartUpPorts } from "./app/start_up";
import { loadStartFonts } from "./core/theme/orvu_fonts";

const host = document.getElementById("root");
if (!host) throw new Error("The page has no #root element.");
loadStartFonts();
void main(webStartUpPorts(host));
