export { MSG_TYPE } from '@/ui/sToast/MSG_TYPE';
export { useSToast, type SToastOptions } from '@/ui/sToast/useSToast';
export { useTimerCount } from '@/ui/sToast/useTimerCount';
