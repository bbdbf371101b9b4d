import { ok, type Controller } from '../context'

const Base: Controller = {
  // Multipart uploads arrive through `handleUpload`; a JSON post here has no file.
  upload: () => ({ code: 0, msg: '请选择要上传的图片', data: null }),
}

export default Base
