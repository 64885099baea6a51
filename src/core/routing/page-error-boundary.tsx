import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/** A page whose code could not be fetched (or that broke) shows a way out instead of a blank screen. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="page-error" role="alert">
        <h1>No pudimos abrir esta página</h1>
        <p>Revisa tu conexión e intenta de nuevo.</p>
        {/* A failed page download stays failed until the document loads again. */}
        <button type="button" onClick={() => window.location.reload()}>
          Intentar de nuevo
        </button>
      </main>
    );
  }
}
