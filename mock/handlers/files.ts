// Uploads, kept in the world and served back at the address the reply names.
import { done, post, refuse, type Answer, type MockRequest, type Route } from '../lib/route'
import type { World } from '../world'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Answers the stored file's address. */
async function store(req: MockRequest, world: World): Promise<Answer<string>> {
  const file = req.files.file
  if (!file) return refuse('请选择要上传的文件')
  // Removes everything but word characters and hyphens, so "car/front" becomes "carfront"; if
  // nothing is left, the folder is "files".
  const folder = String(req.fields.path ?? '').replace(/[^\w-]/g, '') || 'files'
  // A known content type decides the extension ahead of the file name. Otherwise the part after
  // the last dot is used, so "a.b.heic" gives "heic", and a name ending in a dot gives "bin".
  const extension = EXTENSIONS[file.type] ?? (file.name.split('.').pop() || 'bin').replace(/\W/g, '')
  const address = `uploads/${folder}/${world.files.size + 1}.${extension}`
  world.files.set(address, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
  return done(address, '上传成功')
}

export const fileRoutes: Route[] = [post<string>('javaApi/common/uploads', store), post<string>('api/file/upload', store)]
