/**
 * The fixture server's fixed port when run by hand or by `npm start`: outside the ports that
 * browsers and Node's fetch refuse (the Fetch standard's blocked list), and configurable with PORT.
 * Tests never use it; they take a port the system assigns.
 */
export const DEFAULT_PORT = 5180;
