import { Component, type ReactNode } from 'react';

type Props = { fallBack: ReactNode; children?: ReactNode };
type State = { caught: boolean };

/** Once a view below it fails while being shown, only the fallback shows, for good. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { caught: false };

  static getDerivedStateFromError(): State {
    return { caught: true };
  }

  override render() {
    return this.state.caught ? this.props.fallBack : this.props.children;
  }
}
