import { showAlert } from '@/platform/alert';

/**
 * Asks before a request that cannot be taken back: "确定" goes on, "取消" only closes. A
 * `destructive` request draws its "确定" as such.
 */
export function confirmThen(
  title: string,
  message: string,
  onConfirm: () => void,
  { destructive = false }: { destructive?: boolean } = {},
): void {
  showAlert(title, message, [
    { text: '取消', style: 'cancel' },
    destructive
      ? { text: '确定', style: 'destructive', onPress: onConfirm }
      : { text: '确定', onPress: onConfirm },
  ]);
}
