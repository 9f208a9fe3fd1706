/** The reference page of the start-up benchmark: React rendering one paragraph, nothing else. */
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<p id="ready">Orvu</p>);
