export interface FailurePageProps {
  title: string;
  message: string;
}

/** A whole-screen notice that the app cannot go on, with "Try again", which reloads the app (nothing stored is lost). */
export function FailurePage({ title, message }: FailurePageProps) {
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
      <h1 style={{ fontSize: '20px', margin: 0 }}>{title}</h1>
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
