import { showActionSheet as shellSheet, type ActionSheetOptions } from '@/shell/overlays'

/** An action sheet of the item texts; completes with the tapped index, fails when dismissed. */
export async function showActionSheet(items: string[] = [], options: ActionSheetOptions = {}): Promise<number> {
  const { tapIndex } = await shellSheet({ itemList: items, ...options })
  return tapIndex
}
