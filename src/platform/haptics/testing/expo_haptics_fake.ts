/** expo-haptics' `impactAsync` at its import boundary, over a vibrator tests read. */
export enum ImpactFeedbackStyle {
  Light = 'light',
  Medium = 'medium',
  Heavy = 'heavy',
  Soft = 'soft',
  Rigid = 'rigid',
}

export const vibrator = { impacts: [] as ImpactFeedbackStyle[], missing: false };

export async function impactAsync(style: ImpactFeedbackStyle = ImpactFeedbackStyle.Medium) {
  if (vibrator.missing) throw new Error('The device has no vibrator');
  vibrator.impacts.push(style);
}
