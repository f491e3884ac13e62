import type { ReactNode } from 'react';
import { SessionLayout } from './session_layout';

export interface AuthLayoutProps {
  /** The navigator. */
  children: ReactNode;
}

/** The signed-out page: the navigator at the large viewport's height. */
export function AuthLayout({ children }: AuthLayoutProps) {
  return <SessionLayout kind="auth">{children}</SessionLayout>;
}
