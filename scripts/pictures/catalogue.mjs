// What to draw. Paths and titles are the configuration's own.

const G = 'photogallery_1698235443_29ed5ee402';

/** [path, title, kind, section, motif] */
const PICTURES = [
  ['downloaded_assets/file_1719814064538.jpg', 'Korvana Pivra Gimbal Guide', 'hero', 'heading', 'gimbal'],

  ['downloaded_assets/dashboardcard_1711811838_280b6a9bdf/file_1719564124524.png', 'Heading', 'banner', 'heading', 'gimbal'],
  ['downloaded_assets/dashboardcard_1711812323_1e8ac9419b/file_1719564124537.png', 'How to', 'banner', 'howTo', 'book'],
  ['downloaded_assets/dashboardcard_1711812339_5adfd017de/file_1719564124542.png', 'Review', 'banner', 'review', 'star'],
  ['downloaded_assets/dashboardcard_1711812337_dbc321a2a9/file_1719564124546.png', 'Troubleshooting', 'banner', 'troubleshoot', 'wrench'],

  ['downloaded_assets/website_1698998895_cff715bda8/file_1719812130586.png', 'Activation', 'card', 'howTo', 'power'],
  ['downloaded_assets/website_1698998917_c00f0dd36a/file_1719812138041.png', 'Connect to the Korvana app', 'card', 'howTo', 'phoneLink'],
  ['downloaded_assets/website_1698998919_f2b82c5096/file_1719812145422.png', 'Folding Up', 'card', 'howTo', 'fold'],
  ['downloaded_assets/website_1698998920_e499e95791/file_1719812152865.png', 'Gimbal Grip Positions', 'card', 'howTo', 'grip'],
  ['downloaded_assets/website_1719563814_71df39fe66/file_1719812160102.png', 'Gimbal mode', 'card', 'howTo', 'axes'],
  ['downloaded_assets/website_1719811793_8875fae5a0/file_1719812167454.png', 'How do I access Framewisp', 'card', 'howTo', 'frame'],
  ['downloaded_assets/website_1719811792_325542a641/file_1719812174468.png', 'Install Your Phone and Unfold', 'card', 'howTo', 'mount'],
  ['downloaded_assets/website_1711812339_49b81bca8c/file_1719812753795.png', "What's New", 'card', 'review', 'news'],
  ['downloaded_assets/website_1711812339_7dfbc73d11/file_1719812761274.png', 'Specifications', 'card', 'review', 'datasheet'],
  ['downloaded_assets/website_1719563750_670ac4a84b/file_1719812768660.png', 'Pros and Cons', 'card', 'review', 'balance'],
  ['downloaded_assets/website_1719563761_05148bacd5/file_1719812776123.png', 'Price', 'card', 'review', 'tag'],
  ['downloaded_assets/website_1711812337_5eaf2d89d2/file_1719813249747.png', 'Can I change shooting parameters in the Korvana app', 'card', 'troubleshoot', 'sliders'],
  ['downloaded_assets/website_1711812337_ceb6a8a1dd/file_1719813257247.png', 'Firmware Update', 'card', 'troubleshoot', 'chipUpdate'],
  ['downloaded_assets/website_1719563775_8f9b00d1cd/file_1719813264022.png', 'How can I achieve a wider angle when shooting with Pivra', 'card', 'troubleshoot', 'wide'],
  ['downloaded_assets/website_1719563785_ff99fadf39/file_1719813271014.png', "How can I check Pivra's firmware version", 'card', 'troubleshoot', 'chipCheck'],
  ['downloaded_assets/website_1719563786_76c61df6e2/file_1719813278064.png', 'How can I check the serial number of Pivra', 'card', 'troubleshoot', 'barcode'],
  ['downloaded_assets/website_1719812785_a72a598c25/file_1719813285631.png', 'How do I check the current battery level of Pivra', 'card', 'troubleshoot', 'battery'],
  ['downloaded_assets/website_1719812783_db01a58c0e/file_1719813292769.png', 'How do I connect to a different Pivra', 'card', 'troubleshoot', 'swap'],
  ['downloaded_assets/website_1719812781_05defcb57c/file_1719813300271.png', 'What should I do if the firmware update of Pivra fails', 'card', 'troubleshoot', 'chipWarn'],
  ['downloaded_assets/website_1719812778_b9ee17c8a4/file_1719813241674.png', 'What should I do if the joystick stops controlling the direction of the gimbal', 'card', 'troubleshoot', 'joystick'],

  [`downloaded_assets/${G}/file_1719811699708.jpg`, 'Photo Gallery', 'galleryCard', 'gallery', 'collage'],
  [`downloaded_assets/${G}/file_1719811713669.jpg`, 'Korvana Pivra Gimbal Guide5', 'photo', 'gallery', 'lake'],
  [`downloaded_assets/${G}/file_1719811713531.jpg`, 'Korvana Pivra Gimbal Guide4', 'photo', 'gallery', 'city'],
  [`downloaded_assets/${G}/file_1719811713372.jpg`, 'Korvana Pivra Gimbal Guide3', 'photo', 'gallery', 'desk'],
  [`downloaded_assets/${G}/file_1719811713274.jpg`, 'Korvana Pivra Gimbal Guide2', 'photo', 'gallery', 'beach'],
  [`downloaded_assets/${G}/file_1719811713141.jpg`, 'Korvana Pivra Gimbal Guide1', 'photo', 'gallery', 'forest'],
  [`downloaded_assets/${G}/file_1719811712950.jpg`, 'Korvana Pivra Gimbal Guide', 'photo', 'gallery', 'night'],
];

/**
 * The kind decides how a row's last two fields are read. For `card` and `banner` rows the section
 * must be a key of SECTIONS in cards.mjs and the motif a name in ICONS in icons.mjs, where an
 * unknown name throws. `gallery` and `collage` are in neither table; galleryCard takes the title
 * alone and picks its own scenes. A title cannot serve as a key, since the hero and the last photo
 * have the same one, while the paths are all different. The Heading banner shows the app's name in
 * place of its title.
 */
export { PICTURES };
