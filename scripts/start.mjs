// `npm start`: builds the app and serves it on 127.0.0.1, printing the address.
import { build, preview } from "vite";

await build({ logLevel: "warn" });
const server = await preview({ preview: { host: "127.0.0.1", port: 5180, strictPort: false } });
console.log(`Orvu is running at ${server.resolvedUrls?.local[0]}`);
