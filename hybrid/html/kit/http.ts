// The editor pages' client: every call a form POST to apiUrl + path with a JSON reply; no reply or a
// status outside 2xx fails the call as a whole.
import { encodeForm, request, uploadFile } from '@/platform/http'

export type Fields = Record<string, string | number>

export const formEncode = (o: Fields): string => encodeForm(o)

/**
 * Lets a caller tell a failed call from a refusal by the server, which arrives as a normal reply.
 */
export class TransportError extends Error {}

/**
 * Resolves for any 2xx status, even when the body's own code is a refusal, so callers must still
 * check that code.
 */
export function postForm<T = any>(apiUrl: string, path: string, fields: Fields): Promise<T> {
  return new Promise((resolve, reject) => {
    request({
      url: apiUrl + path,
      method: 'POST',
      data: fields,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      success: (res) => {
        if (res.statusCode < 200 || res.statusCode > 299) reject(new TransportError('status ' + res.statusCode))
        else resolve(res.data as T)
      },
      fail: (e) => reject(new TransportError(String(e))),
    })
  })
}

export interface UploadReply {
  code: number
  msg?: string
  data?: { url?: string }
}

/**
 * The token travels as a form field beside the file, not in the address.
 */
export function uploadTo(apiUrl: string, file: File, token: string): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    uploadFile({
      url: apiUrl + 'upload/full',
      file,
      fileName: file.name,
      name: 'file',
      formData: { token },
      success: (res) => {
        if (res.statusCode < 200 || res.statusCode > 299) return reject(new TransportError('status ' + res.statusCode))
        try {
          // An upload's reply comes as text and is parsed here, whereas postForm passes its data
          // on as received.
          resolve(JSON.parse(res.data) as UploadReply)
        } catch {
          // A 2xx reply that is not JSON resolves as code 0, so it is handled as a refusal and not
          // as a TransportError.
          resolve({ code: 0 })
        }
      },
      fail: (e) => reject(new TransportError(String(e))),
    })
  })
}
