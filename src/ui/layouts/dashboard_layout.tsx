import type { ReactNode } from 'react';
import { SessionLayout } from './session_layout';

export interface DashboardLayoutProps {
  /** The navigator. */
  children: ReactNode;
}

/** The signed-in page: its body shrinks to the visible part of the window while the keyboard is open. */
export function DashboardLayout({ children }: DashboardLayoutProps) {
  return <SessionLayout kind="dashboard">{children}</SessionLayout>;
}
