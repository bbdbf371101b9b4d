// The demo logins, as printed by `npm start`.
import { users } from './data/users'

export function demoLogins(): string[] {
  return users.filter((u) => u.status === 1).map((u) => `account ${u.uname} / ${u.pwd}   phone ${u.telephone}`)
}
