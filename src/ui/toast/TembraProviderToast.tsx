import { type ReactNode } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

export function TembraProviderToast({ children }: { children: ReactNode }) {
  return <ToastProvider>{children}</ToastProvider>;
}
