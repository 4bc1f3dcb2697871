/** The intro pages' pictures, in page order. */
export const introPictures = [
  require('../../assets/images/im_intro_1.png'),
  require('../../assets/images/im_intro_2.png'),
  require('../../assets/images/im_intro_3.png'),
  require('../../assets/images/im_intro_4.png'),
  require('../../assets/images/im_intro_5.png'),
];
