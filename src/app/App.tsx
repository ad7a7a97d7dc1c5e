/** Root of the app (first screen until the navigator lands). */
export function App() {
  return (
    <main className="first-screen">
      <h1>Nuveltano</h1>
      <p>Les boutiques de votre quartier.</p>
    </main>
  );
}
