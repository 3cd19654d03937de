import { chooseImage as shellChoose, type ChooseImageOptions } from '@/shell/device'

/** Lets the user choose images; completes with their local file paths. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  const { tempFilePaths } = await shellChoose(options)
  return tempFilePaths
}
