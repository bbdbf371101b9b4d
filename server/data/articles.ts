// Articles kept by the server (`Index/info`), as HTML. Some characters come escaped,
// as the real server sends them; the privacy policy carries hostile markup on purpose,
// so that the app's cleaning of server HTML is exercised.

export interface Article {
  id: string
  title: string
  html: string
}

export const articles: Article[] = [
  {
    id: '1',
    title: '授信规则',
    html: [
      '<h3>一、授信额度的申请</h3>',
      '<p>经销商可向其上级申请授信额度，上级根据合作年限、历史回款情况核定额度。</p>',
      '<h3>二、额度的使用</h3>',
      '<ol><li>备货订单与寄售订单均可使用授信额度支付；</li><li>单笔订单金额不得超过可用额度；</li><li>账单日为每月&nbsp;25&nbsp;日，还款日为次月&nbsp;10&nbsp;日。</li></ol>',
      '<h3>三、额度档位</h3>',
      '<table><tr><th>档位</th><th>额度（元）</th><th>账期</th></tr>',
      '<tr><td>A</td><td>500,000.00</td><td>60 天</td></tr>',
      '<tr><td>B</td><td>200,000.00</td><td>45 天</td></tr>',
      '<tr><td>C</td><td>50,000.00</td><td>30 天</td></tr></table>',
      '<p>逾期未还款的，上级可暂停其授信额度&amp;下单权限。</p>',
    ].join(''),
  },
  {
    id: '3',
    title: '用户隐私政策和服务协议',
    html: [
      '<h3 style="text-align:center">Corvala服务协议与隐私政策</h3>',
      '<img src="/static/menu/agreement.png">',
      '<p>欢迎使用Corvala。在使用本应用前，请您仔细阅读并同意本协议。</p>',
      '<p><b>一、我们收集的信息</b></p>',
      '<ul><li>账号信息：手机号、姓名、所属公司；</li><li>业务信息：订单、库存、手术跟台记录；</li><li>设备信息：用于消息推送与版本更新。</li></ul>',
      '<p><b>二、信息的使用</b></p>',
      '<p>上述信息仅用于为您提供订单、仓储与结算服务，不会向无关第三方提供。</p>',
      '<p><b>三、&quot;医疗器械经营&quot;的特别约定</b></p>',
      '<p>您应确保所经营的产品已取得注册证，并在有效期内使用&lt;本应用&gt;提供的功能。</p>',
    ].join(''),
  },
  {
    id: 'policy',
    title: '隐私政策',
    html: [
      '<p>本隐私政策说明我们如何处理您的个人信息。</p>',
      '<script>window.stolen = document.cookie</script>',
      '<img src="/static/menu/agreement.png" onerror="window.stolen = 1">',
      '<p>如有疑问，请<a href="javascript:window.stolen=2">联系客服</a>。</p>',
      '&lt;script&gt;window.stolen = 3&lt;/script&gt;',
      '<iframe src="https://example.com/track"></iframe>',
    ].join(''),
  },
]
