import { Component, type ReactNode } from 'react';

interface SceneGuardProps {
  children?: ReactNode;
  /** Called once when the scene broke; the board then draws its 2D version. */
  onBroken: () => void;
}

/** Keeps a scene that breaks from taking its page down: it draws nothing and tells its board. */
export class SceneGuard extends Component<SceneGuardProps, { broken: boolean }> {
  override state = { broken: false };

  static getDerivedStateFromError() {
    return { broken: true };
  }

  override componentDidCatch() {
    this.props.onBroken();
  }

  override render() {
    return this.state.broken ? null : this.props.children;
  }
}
