/**
 * The raw scan record an iBeacon sends, as Android hands it over: the flags structure, then
 * Apple's manufacturer-specific data (company 0x004C little endian, type 0x02, length 0x15,
 * uuid, major and minor big endian, power at one metre), then a short name.
 */
export function ibeaconRecord(uuid: string, major: number, minor: number, power = -59): number[] {
  const id = Buffer.from(uuid.replace(/-/g, ''), 'hex');
  return [
    ...[0x02, 0x01, 0x06],
    ...[0x1a, 0xff, 0x4c, 0x00, 0x02, 0x15, ...id],
    ...[major >> 8, major & 0xff, minor >> 8, minor & 0xff, power & 0xff],
    ...[0x05, 0x09, ...Buffer.from('Bean')],
  ];
}
