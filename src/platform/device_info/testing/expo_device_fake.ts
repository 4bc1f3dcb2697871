/** expo-device and expo-application's constants at their import boundary, for one phone. */
export const phone = {
  manufacturer: 'Google' as string | null,
  modelName: 'Pixel 8' as string | null,
  osVersion: '14' as string | null,
  platformApiLevel: 34 as number | null,
  nativeApplicationVersion: '1.2.6' as string | null,
  applicationId: 'jp.example.app' as string | null,
};

// The libraries export plain values read when the app starts; getters keep them current.
export const device = {
  get manufacturer() {
    return phone.manufacturer;
  },
  get modelName() {
    return phone.modelName;
  },
  get osVersion() {
    return phone.osVersion;
  },
  get platformApiLevel() {
    return phone.platformApiLevel;
  },
};

export const application = {
  get nativeApplicationVersion() {
    return phone.nativeApplicationVersion;
  },
  get applicationId() {
    return phone.applicationId;
  },
};
