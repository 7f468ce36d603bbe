import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';

export const CRASH_TEXT = 'Wygląda na to, że coś poszło nie tak';

interface CrashGateState {
  failed: boolean;
}

/**
 * Replaces everything below it by the crash screen when drawing fails. It stays so until a
 * restart, or until the connectivity gate removes and rebuilds it (a fresh gate is clear).
 */
export class CrashGate extends Component<{ children?: ReactNode }, CrashGateState> {
  state: CrashGateState = { failed: false };

  static getDerivedStateFromError(): CrashGateState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Drawing failed:', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <ErrorScreen text={CRASH_TEXT} /> : this.props.children;
  }
}
