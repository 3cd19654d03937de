import { config } from '@/config'

/** A picture of the sign-in pages on the operator's image host. */
export const signInImage = (name: string) => `${config.imageHost}uploads/images/new_img/${name}`
