// The registration page's state and actions: a new application, or (with `shopid`)
// a refused one read back from the server and sent again.
import { reactive } from 'vue'
import { App } from '@/App'
import { AppConfig } from '@/config/appConfig'
import { GlobalEvent } from '@/constants/events'
import type { PageHandle } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import type { Query } from '@/platform/types'
import type { PlaceLookup, ShopRegistration } from '@/types/shell'
import { createRecordLoad, createSubmitGuard } from '@/utils/submitGuard'
import util, { ignoreFailure, leavePage, LOGIN_PAGE } from '@/utils/util'
import { asRecord, asText } from '@/utils/read'

export type PictureField = 'indexpic' | 'business' | 'cardimg1' | 'cardimg2' | 'handcardimg'

/** The picture slots in their rows, with the picture each shows while empty. */
export const pictureRows: Array<Array<{ field: PictureField; label: string; empty: string }>> = [
  [
    { field: 'indexpic', label: '上传公司LOGO', empty: '/static/qy_logo.png' },
    { field: 'business', label: '上传营业执照', empty: '/static/yyzz.png' },
  ],
  [
    { field: 'cardimg1', label: '管理员身份证正面', empty: '/static/id_1.png' },
    { field: 'cardimg2', label: '管理员身份证反面', empty: '/static/ic_2.png' },
  ],
  [{ field: 'handcardimg', label: '管理员手持身份证照片', empty: '/static/id_1.png' }],
]

/** What a re-registration takes over from `Store/shopinfo` (not the hand-held picture). */
const COPIED_FIELDS = [
  'creditcode',
  'username',
  'telephone',
  'uname',
  'region',
  'address',
  'lat',
  'lng',
  'indexpic',
  'business',
  'cardimg1',
  'cardimg2',
  'title',
  'id',
  'description',
  'shorttitle',
] as const

export function emptyRegistration(): ShopRegistration {
  return {
    title: '',
    shorttitle: '',
    creditcode: '',
    username: '',
    telephone: '',
    uname: '',
    pwd: '',
    pwd1: '',
    region: '',
    address: '',
    lat: '',
    lng: '',
    indexpic: '',
    business: '',
    cardimg1: '',
    cardimg2: '',
    handcardimg: '',
    description: '',
  }
}

/** The checks of "注册" in their order; the first failing one is shown. */
export function registrationProblem(form: ShopRegistration, agreed: boolean): string | undefined {
  const { isN, isMobile } = util
  if (!agreed) return '请勾选并同意医疗服务协议和隐私政策议'
  if (isN(form.telephone)) return '联系电话不能为空'
  if (!isMobile(form.telephone)) return '联系电话格式有误'
  if (isN(form.title)) return '请输入公司名称'
  if (isN(form.uname)) return '请输入登录账号'
  if (isN(form.pwd)) return '请输入登录密码'
  if (isN(form.pwd1)) return '请输入确认密码'
  if (isN(form.region)) return '请选择省市区'
  // Only a place picked on the map counts, whatever the address field holds.
  if (!form.lat) return '请选择详细地址'
  if (!form.indexpic) return '请上传公司logo'
  if (!form.business) return '请上传营业执照'
  if (!form.cardimg1) return '请上传身份证正面照'
  if (!form.cardimg2) return '请上传身份证反面照'
  return undefined
}

/** Where a slot's picture comes from: the app's own default, or the server's stored name. */
export function pictureSrc(stored: unknown, empty: string): string {
  const name = asText(stored)
  if (!name) return empty.replace(/^\/+/, '')
  if (/^https?:\/\//i.test(name)) return name
  return AppConfig.hostUrl + name.replace(/^\/+/, '')
}

export function createRegisterPage(page: PageHandle) {
  const { device } = getPlatform()
  const state = reactive({ formData: emptyRegistration(), checkedAgree: false })
  // A re-registration corrects the refused application: sent before it is read back,
  // it would go out as a new, empty one.
  const application = createRecordLoad()
  const guard = createSubmitGuard({ record: application })

  function load(query: Query): void {
    page.on(GlobalEvent.chooseLocation, onChosenPlace)
    const shopid = query.shopid ? decodeURIComponent(query.shopid) : ''
    if (!shopid) return application.markLoaded()
    application
      .track(util.request<Partial<ShopRegistration>>({ url: 'Store/shopinfo', data: { id: shopid } }))
      .then(({ data }) => {
        const record = asRecord<ShopRegistration>(data)
        // Text and numbers are taken as sent (the id goes back as it came); anything else is empty.
        const copied = Object.fromEntries(COPIED_FIELDS.map((k) => [k, typeof record[k] === 'number' ? record[k] : asText(record[k])])) as Partial<ShopRegistration>
        state.formData = { ...emptyRegistration(), ...copied, pwd: '', pwd1: '' }
      })
      .catch(ignoreFailure)
  }

  /** Names the place and merges it into the form as it stands when the answer comes. */
  function lookUp(lat: number | string, lng: number | string): void {
    void util.pageLoading('提交中...')
    util
      .request<PlaceLookup>({ url: 'index/getlocation', data: { lng, lat } })
      .then(({ data }) => {
        const c = data.address_component
        Object.assign(state.formData, {
          lng,
          lat,
          region: [c.province, c.city, c.district].join(','),
          address: c.street_number,
        })
      })
      .catch(ignoreFailure)
      .finally(() => getPlatform().feedback.hideLoading())
  }

  function choosePlace(): void {
    const { lat, lng } = state.formData
    const start = lat && lng ? { latitude: Number(lat), longitude: Number(lng) } : undefined
    device.chooseLocation(start).then(
      (place) => lookUp(place.latitude, place.longitude),
      (err: unknown) => {
        const text = err instanceof Error ? err.message : String(err ?? '')
        util.confirm({ content: text, showCancel: false }).catch(ignoreFailure)
      },
    )
  }

  function onChosenPlace(data?: unknown): void {
    const place = (data ?? {}) as { lat?: number | string; lng?: number | string }
    Object.assign(state.formData, { lat: place.lat ?? '', lng: place.lng ?? '' })
    if (place.lat) lookUp(place.lat, place.lng ?? '')
  }

  function upload(field: PictureField): void {
    util
      .uploadImage(1)
      .then((names) => {
        if (names[0]) state.formData[field] = names[0]
      })
      .catch(ignoreFailure)
  }

  async function submit(): Promise<boolean> {
    const problem = registrationProblem(state.formData, state.checkedAgree)
    if (problem) {
      util.msg(problem)
      return false
    }
    const reply = await util.request({
      url: 'Login/shopregister',
      data: { data: { ...state.formData }, type: device.platformName() === 'ios' ? 2 : 1, uuid: App.getClientId() },
      hideLoading: false,
      loadingText: '注册中...',
    })
    util.msg(reply.msg ?? '')
    page.setTimeout(() => leavePage(LOGIN_PAGE), 1500)
    return true
  }

  function register(): void {
    guard.run(submit).catch(ignoreFailure)
  }

  return { state, load, choosePlace, upload, register }
}
