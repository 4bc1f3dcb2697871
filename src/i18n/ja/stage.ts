export const stage = {
  prefName: {
    tokushima: '徳島',
    kochi: '高知',
    ehime: '愛媛',
    kagawa: '香川',
    koyasan: '高野山',
  },
  // Mount Koya is named as the mountain, never as its prefecture.
  prefectureName: {
    tokushima: '徳島県',
    kochi: '高知県',
    ehime: '愛媛県',
    kagawa: '香川県',
    koyasan: '高野山',
  },
};
