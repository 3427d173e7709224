// Placeholder shell until the root and its views land.
export function App() {
  return (
    <main>
      <h1>Equalina</h1>
    </main>
  );
}
