import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  error: Error | null;
}

/** Replaces the whole app with the error view when anything below it fails to render. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('App render error:', error, info.componentStack);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <div role="alert" className="flex min-h-screen flex-col items-center justify-center gap-4 p-6 text-center">
        <h1 className="text-xl font-bold text-gray-800">Terjadi Kesalahan</h1>
        <button type="button" className="rounded-lg bg-green-600 px-4 py-2 text-white" onClick={() => window.location.reload()}>
          Muat Ulang
        </button>
      </div>
    );
  }
}
