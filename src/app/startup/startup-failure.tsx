/** What the officer sees when start-up cannot finish (no storage, a broken database file). */
export function StartupFailure({ message }: { message: string }) {
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100vh',
        padding: '24px',
        fontFamily: '"Open Sans", sans-serif',
        textAlign: 'center',
        gap: '16px',
      }}
    >
      <h1 style={{ fontSize: '20px', margin: 0 }}>Kestrun could not start</h1>
      <p style={{ margin: 0, color: '#555' }}>{message}</p>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{ padding: '10px 24px', border: 0, borderRadius: '8px', background: '#057DC4', color: '#fff' }}
      >
        Try again
      </button>
    </main>
  );
}
