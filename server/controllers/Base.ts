import { fail, ok, type Controller } from '../context'
import { sendSmsCode, smsKeyValid } from '../sms'

const MOBILE = /^1[3-9]\d{9}$/

const Base: Controller = {
  // Multipart uploads arrive through `handleUpload`; a JSON post here has no file.
  upload: () => ({ code: 0, msg: '请选择要上传的图片', data: null }),

  smscode({ state, body }) {
    if (!smsKeyValid(state, body.smskey)) return fail('请求已过期，请重新获取验证码')
    const phone = String(body.username ?? '').trim()
    if (!MOBILE.test(phone)) return fail('手机号格式有误')
    if (!sendSmsCode(state, phone)) return fail('验证码发送过于频繁，请稍后再试')
    return ok(null, '发送成功')
  },
}

export default Base
