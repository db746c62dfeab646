// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'

/**
 * The three accounts differ in their records: the first is neither expert nor creator and has no
 * real name submitted, the second is an expert whose real name has passed, the third is a creator
 * whose real name was refused.
 */
const TRAVELLER = '13800000001'
const EXPERT = '13800000002'
const CREATOR = '13800000003'

const { api, tokenOf } = useTestServer()

describe('every account call needs a signed-in account', () => {
  it.each([
    ['GET', '/app/user/profile'],
    ['PUT', '/app/user/profile'],
    ['GET', '/app/trip/real-name'],
    ['POST', '/app/trip/real-name'],
    ['GET', '/app/trip/real-name/status'],
    ['PUT', '/api/account/modifyPassword'],
    ['GET', '/app/blogger'],
    ['GET', '/app/trip/expert/status'],
    ['GET', '/app/user/profile/stat'],
    ['GET', '/app/trip/order/count'],
    ['GET', '/api/oss']
  ] as const)('%s %s', async (method, path) => {
    // The calls that change something send an empty object. Getting 401 and not a complaint about
    // missing fields shows that the account is checked before the body.
    expect(await api(method, path, method === 'GET' ? undefined : {}, '')).toEqual({ code: 401, message: '请登录后，操作', data: null })
  })
})

describe('profile', () => {
  it('answers the six editable fields', async () => {
    const token = await tokenOf(TRAVELLER)
    // The comparison is exact, so the phone number or any other account field with a value would
    // fail it if it slipped into the answer.
    expect((await api('GET', '/app/user/profile', undefined, token)).data).toEqual({
      avatar: '/static/avatars/traveller.png',
      name: '行者小李',
      sex: 0,
      birthday: '1995-06-18',
      degree: '本科',
      school: '浙江大学'
    })
  })

  // Each row holds the field, the value sent and the value kept. Names lose their outer spaces, a
  // sex sent as text is kept as a number, and dates are brought to the padded form, so '2001-2-3'
  // becomes '2001-02-03'.
  it.each([
    ['name', '  新名字  ', '新名字'],
    ['school', '北京大学', '北京大学'],
    ['sex', 1, 1],
    ['sex', '0', 0],
    ['birthday', '2001-2-3', '2001-02-03'],
    ['birthday', '1999/12/31', '1999-12-31'],
    ['degree', '博士', '博士'],
    ['avatar', 'http://127.0.0.1/uploads/images/a.jpg', 'http://127.0.0.1/uploads/images/a.jpg'],
    ['avatar', '/static/avatar.jpg', '/static/avatar.jpg']
  ])('changes %s to %j, and only that field', async (field, value, stored) => {
    const token = await tokenOf(TRAVELLER)
    const before = (await api('GET', '/app/user/profile', undefined, token)).data
    expect(await api('PUT', '/app/user/profile', { [field]: value }, token)).toMatchObject({ code: 200, message: '修改成功' })
    // The earlier profile with one field replaced is the full expectation, so a change that
    // spilled into another field would be noticed.
    expect((await api('GET', '/app/user/profile', undefined, token)).data).toEqual({ ...before, [field]: stored })
  })

  // The cases sit at the edges of the rules: 21 characters against a limit of 20, a day February
  // does not have, a birthday in the future, and two fields in one call. An address beginning with
  // "//" names another host, although it starts with a slash like the local paths that are
  // accepted.
  it.each([
    [{}, '请选择要修改的资料'],
    [{ name: '甲', school: '乙' }, '每次只能修改一项资料'],
    [{ name: '   ' }, '昵称不能为空'],
    [{ name: '一'.repeat(21) }, '昵称不能超过20个字'],
    [{ school: '' }, '毕业院校不能为空'],
    [{ sex: 2 }, '性别不正确'],
    [{ birthday: '1995-02-30' }, '出生日期不正确'],
    [{ birthday: '2999-01-01' }, '出生日期不正确'],
    [{ birthday: 'yesterday' }, '出生日期不正确'],
    [{ degree: 4 }, '学历不正确'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ avatar: '//evil.example/a.png' }, '头像地址不正确']
  ])('refuses %j with "%s" and changes nothing', async (body, message) => {
    const token = await tokenOf(TRAVELLER)
    const before = (await api('GET', '/app/user/profile', undefined, token)).data
    expect(await api('PUT', '/app/user/profile', body, token)).toEqual({ code: 400, message, data: null })
    // Reading the profile again shows that a refused value was not stored before the check failed.
    expect((await api('GET', '/app/user/profile', undefined, token)).data).toEqual(before)
  })

  it('shows a changed name and avatar in the next sign-in record', async () => {
    // Name and avatar go in separate calls because the server takes one field at a time.
    const token = await tokenOf(TRAVELLER)
    await api('PUT', '/app/user/profile', { name: '改名了' }, token)
    await api('PUT', '/app/user/profile', { avatar: '/uploads/images/x.jpg' }, token)
    expect((await api('POST', '/api/auth/login', { type: 'password', area_code: '86', phone: TRAVELLER, code: '', password: 'traveller123' })).data).toMatchObject({
      name: '改名了',
      avatar: '/uploads/images/x.jpg'
    })
  })
})

describe('real name', () => {
  // Valid apart from what the page must not decide: the user id, the remark and the status are the
  // server's to set. The small "x" at the end of the card number is there to see it turned into a
  // capital.
  const record = {
    user_id: 99,
    name: '李明',
    id_card_number: '11010519491231002x',
    facade: '/uploads/images/front.jpg',
    handheld: '/uploads/images/hand.jpg',
    remark: 'from the page',
    status: 1
  }

  // Null means nothing was submitted, 1 passed and -1 refused. The status 0, under review, appears
  // once a submission is made.
  it.each([
    [TRAVELLER, null],
    [EXPERT, 1],
    [CREATOR, -1]
  ])('answers the status of %s as %s', async (phone, status) => {
    const token = await tokenOf(phone)
    expect((await api('GET', '/app/trip/real-name/status', undefined, token)).data).toEqual({ status })
    const kept = (await api('GET', '/app/trip/real-name', undefined, token)).data
    // Without a submission the record itself is null, so there is no status to read from it.
    expect(kept === null ? null : kept.status).toBe(status)
  })

  it('takes a submission for review as the signed-in account, and no second one while it is under review', async () => {
    const token = await tokenOf(TRAVELLER)
    expect(await api('POST', '/app/trip/real-name', record, token)).toMatchObject({ code: 200, message: '提交成功' })
    // The record sent claims user 99 and status 1. What is kept belongs to account 1, has an empty
    // remark and waits for review with status 0.
    expect((await api('GET', '/app/trip/real-name', undefined, token)).data).toEqual({
      ...record,
      user_id: 1,
      id_card_number: '11010519491231002X',
      remark: '',
      status: 0
    })
    expect((await api('GET', '/app/trip/real-name/status', undefined, token)).data).toEqual({ status: 0 })
    // The same valid record is refused only because the first one is still at status 0.
    expect(await api('POST', '/app/trip/real-name', record, token)).toMatchObject({ code: 400, message: '实名认证审核中，请勿重复提交' })
  })

  // Only a submission under review blocks a new one. After a refusal or a pass, the new record
  // puts the status back to 0.
  it.each([CREATOR, EXPERT])('takes a new submission from %s, refused or passed before', async (phone) => {
    const token = await tokenOf(phone)
    expect(await api('POST', '/app/trip/real-name', record, token)).toMatchObject({ code: 200 })
    expect((await api('GET', '/app/trip/real-name/status', undefined, token)).data).toEqual({ status: 0 })
  })

  // Each case spoils one field of the valid record, so the message can come from that field alone.
  // The badly formed card number has 16 characters where the valid one has 18.
  it.each([
    [{ name: '' }, '请输入真实姓名'],
    [{ id_card_number: '' }, '请输入身份证号'],
    [{ id_card_number: '1101051949123100' }, '身份证号格式不正确'],
    [{ facade: '' }, '请上传证件正面照'],
    [{ handheld: '' }, '请上传手持证件正面照'],
    [{ handheld: 'javascript:alert(1)' }, '图片地址不正确']
  ])('refuses %j with "%s"', async (fields, message) => {
    const token = await tokenOf(TRAVELLER)
    expect(await api('POST', '/app/trip/real-name', { ...record, ...fields }, token)).toEqual({ code: 400, message, data: null })
    // The traveller starts without a record, so null shows that nothing of the refused submission
    // was kept.
    expect((await api('GET', '/app/trip/real-name', undefined, token)).data).toBeNull()
  })
})

describe('password change', () => {
  // The defaults make a valid change, and a case overrides only the fields it wants to spoil.
  const change = (fields: Record<string, unknown>, token: string) =>
    api('PUT', '/api/account/modifyPassword', { old_password: 'traveller123', new_password: 'better456', new_password_confirm: 'better456', ...fields }, token)
  // Signing in is how the tests find out which password is in force, since no call answers it.
  const signIn = (password: string) => api('POST', '/api/auth/login', { type: 'password', area_code: '86', phone: TRAVELLER, code: '', password })

  it('changes the password, keeps this session and ends the account\'s other ones', async () => {
    // Two sign-ins of one account give two sessions. The password is changed through the second,
    // so the first stands for another device that has to be signed out.
    const elsewhere = await tokenOf(TRAVELLER)
    const token = await tokenOf(TRAVELLER)
    const otherAccount = await tokenOf('13800000002')
    expect(await change({}, token)).toMatchObject({ code: 200, message: '修改成功' })
    expect(await signIn('traveller123')).toMatchObject({ message: '密码错误' })
    expect(await signIn('better456')).toMatchObject({ code: 200 })
    expect((await api('GET', '/app/user/profile', undefined, token)).code).toBe(200)
    expect((await api('GET', '/app/user/profile', undefined, elsewhere)).code).toBe(401)
    // Ending sessions must stop at the account's own: the expert's session is untouched by the
    // traveller's change.
    expect((await api('GET', '/app/user/profile', undefined, otherAccount)).code).toBe(200)
  })

  // With all three fields empty the message is about the old password, so that one is checked
  // first. The five characters of '12345' are one short of the minimum of 6, and its confirmation
  // matches so that the length is the only fault.
  it.each([
    [{ old_password: '', new_password: '', new_password_confirm: '' }, '请输入原密码'],
    [{ new_password: '' }, '请输入新密码'],
    [{ new_password: '12345', new_password_confirm: '12345' }, '密码长度请设置6-16位'],
    [{ new_password_confirm: 'better457' }, '两次输入的新密码不一致'],
    [{ old_password: 'traveller124' }, '原密码错误'],
    [{ new_password: 'traveller123', new_password_confirm: 'traveller123' }, '新密码不能与原密码相同']
  ])('refuses %j with "%s"', async (fields, message) => {
    const token = await tokenOf(TRAVELLER)
    expect(await change(fields, token)).toEqual({ code: 400, message, data: null })
    // The old password still works after each refusal. The cases also count on the seeded password
    // being in force again, although the test above changed it.
    expect(await signIn('traveller123')).toMatchObject({ code: 200 })
  })
})

describe('roles and counts', () => {
  // Null in the status column means the account is no expert. Null in the last column means it is
  // no creator, and the test then expects a 404 in place of a record.
  it.each([
    [TRAVELLER, null, null],
    [EXPERT, 1, 101],
    [CREATOR, null, 102]
  ])('%s has the expert status %s and the creator id %s', async (phone, status, mainId) => {
    const token = await tokenOf(phone)
    expect((await api('GET', '/app/trip/expert/status', undefined, token)).data).toEqual({ status })
    const blogger = await api('GET', '/app/blogger', undefined, token)
    if (mainId === null) {
      expect(blogger).toEqual({ code: 404, message: '您还不是创作者', data: null })
    } else {
      expect(blogger.code).toBe(200)
      // Fixes the exact set of fields, so a field added to the creator's record has to be added
      // here on purpose. Only the id is compared by value.
      expect(Object.keys(blogger.data).sort()).toEqual(['email', 'intro', 'logo', 'main_id', 'nickname', 'submit_at', 'type'])
      expect(blogger.data.main_id).toBe(mainId)
    }
  })

  it('answers the counts of the mine tab for the account', async () => {
    const token = await tokenOf(TRAVELLER)
    expect((await api('GET', '/app/user/profile/stat', undefined, token)).data).toEqual({ subscribe: 12, collect: 11 })
    expect((await api('GET', '/app/trip/order/count', undefined, token)).data).toEqual({ WAIT_PAY: 1, TRAVELING: 2, WAIT_COMMENT: 1, REFUND: 1 })
    const creator = await tokenOf(CREATOR)
    // Asking for a second account shows that orders are counted per account, and that a state
    // without orders is answered as 0 and not left out.
    expect((await api('GET', '/app/trip/order/count', undefined, creator)).data).toEqual({ WAIT_PAY: 0, TRAVELING: 0, WAIT_COMMENT: 2, REFUND: 1 })
  })
})
