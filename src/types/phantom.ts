import type { UserInfo } from '../user_info';

/** The profile page's working copy; code 0 and empty text mean "not set". */
export interface Phantom {
  readonly round: number;
  readonly nickname: string;
  readonly email: string;
  readonly ageGroup: number;
  readonly area: number;
  readonly approach: number;
  readonly approachNote: string;
  readonly transportation: number;
  readonly transportationNote: string;
}

export function phantomOf(userInfo: UserInfo): Phantom {
  return {
    round: userInfo.getRound(),
    nickname: userInfo.getNickname() ?? '',
    email: userInfo.getEmail() ?? '',
    ageGroup: userInfo.getAgeGroup() ?? 0,
    area: userInfo.getArea() ?? 0,
    approach: userInfo.getApproach() ?? 0,
    approachNote: userInfo.getApproachNote() ?? '',
    transportation: userInfo.getTransportation() ?? 0,
    transportationNote: userInfo.getTransportationNote() ?? '',
  };
}

/** Whether any field differs from what the box holds. */
export function isEdited(phantom: Phantom, userInfo: UserInfo): boolean {
  const stored = phantomOf(userInfo);
  return (Object.keys(stored) as (keyof Phantom)[]).some((k) => stored[k] !== phantom[k]);
}

/** Writes the working copy into the box, field by field in a fixed order; "not set" is stored as absent. */
export async function storePhantom(phantom: Phantom, userInfo: UserInfo): Promise<void> {
  const text = (v: string) => (v === '' ? null : v);
  const code = (v: number) => (v === 0 ? null : v);
  await userInfo.setRound(phantom.round);
  await userInfo.setNickname(text(phantom.nickname));
  await userInfo.setEmail(text(phantom.email));
  await userInfo.setAgeGroup(code(phantom.ageGroup));
  await userInfo.setArea(code(phantom.area));
  await userInfo.setApproach(code(phantom.approach));
  await userInfo.setApproachNote(text(phantom.approachNote));
  await userInfo.setTransportation(code(phantom.transportation));
  await userInfo.setTransportationNote(text(phantom.transportationNote));
}
