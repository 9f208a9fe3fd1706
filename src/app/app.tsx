/**
 * The root view. Until the router and the bootstrap land it shows the app's name, sized for a
 * phone screen.
 */
export function App() {
  return (
    <main style={{ minHeight: "100dvh", display: "grid", placeItems: "center", fontFamily: "system-ui, sans-serif" }}>
      <h1>Orvu</h1>
    </main>
  );
}
