// Draws every bundled picture (icons, images, round flags) and writes the picture indexes.
//
//   node scripts/generate-assets.mjs
//
// Run it by hand after changing a picture below; commit both the pictures and the generated indexes.
// Glyphs come from the Ionicons SVGs, round flags from circle-flags, lettering uses Quicksand;
// everything else (backgrounds, frames, placeholders, composite icons) is drawn here.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import prettier from 'prettier';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'app/assets');
const uiDir = join(root, 'app/ui');
const ioniconsDir = join(root, 'node_modules/ionicons/dist/svg');
const flagsDir = join(root, 'node_modules/circle-flags/flags');
const fontsDir = join(root, 'node_modules/@expo-google-fonts/quicksand');
const fontFiles = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) =>
  join(fontsDir, w, `Quicksand_${w}.ttf`),
);

// Every picture ships at 1x, 2x and 3x; the native packager and the web loader pick by screen density.
const SCALES = [1, 2, 3];

// ---------------------------------------------------------------------------------------------
// Palette: read from the app's own colour module so the artwork follows the theme.

function readPalette() {
  const src = readFileSync(join(root, 'app/base/theme/colors.ts'), 'utf8');
  const palette = {};
  for (const m of src.matchAll(/^\s*(\w+): '([^']+)',/gm)) palette[m[1]] = m[2];
  for (const m of src.matchAll(/^\s*(\w+): \[([^\]]+)\] as const,/gm)) {
    palette[m[1]] = [...m[2].matchAll(/'([^']+)'/g)].map((x) => x[1]);
  }
  return palette;
}
const C = readPalette();
const GOLD = ['#FFD66B', '#F2A93B'];
const GOLD_DARK = '#B9741C';
const CYAN = ['#8FE3FF', '#3D9BFF'];

// ---------------------------------------------------------------------------------------------
// SVG building blocks. Icons are drawn on a 512 x 512 canvas; images on a canvas in points.

let gradientSeq = 0;
function linear(colors, { x1 = 0, y1 = 0, x2 = 1, y2 = 1, opacities } = {}) {
  const id = `g${++gradientSeq}`;
  const stops = colors
    .map((c, i) => {
      const op = opacities ? ` stop-opacity="${opacities[i]}"` : '';
      return `<stop offset="${colors.length === 1 ? 0 : i / (colors.length - 1)}" stop-color="${c}"${op}/>`;
    })
    .join('');
  return {
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`,
    ref: `url(#${id})`,
  };
}

// A paint is a colour string or a gradient pair; returns [defs, fill].
function paint(p) {
  if (Array.isArray(p)) {
    const g = linear(p);
    return [g.def, g.ref];
  }
  return ['', p];
}

const ionCache = new Map();
function ionInner(name) {
  if (!ionCache.has(name)) {
    const svg = readFileSync(join(ioniconsDir, `${name}.svg`), 'utf8');
    const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
    ionCache.set(name, inner);
  }
  return ionCache.get(name);
}

// One Ionicons glyph placed in a square box of the canvas, tinted (fill and stroke) with one colour.
function glyph(name, color, { x = 0, y = 0, size = 512, rotate = 0 } = {}) {
  const [defs, fill] = paint(color);
  const body = `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${fill}" color="${fill}" stroke="none">${ionInner(name).replaceAll('currentColor', fill)}</svg>`;
  const placed = rotate
    ? `<g transform="rotate(${rotate} ${x + size / 2} ${y + size / 2})">${body}</g>`
    : body;
  return defs + placed;
}

function disc(p, { cx = 256, cy = 256, r = 256, stroke, strokeWidth = 0 } = {}) {
  const [defs, fill] = paint(p);
  const s = stroke ? ` stroke="${stroke}" stroke-width="${strokeWidth}"` : '';
  return `${defs}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${s}/>`;
}

function ring(p, { cx = 256, cy = 256, r = 220, width = 32 } = {}) {
  const [defs, stroke] = paint(p);
  return `${defs}<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

function text(content, { x, y, size, color, weight = 700, anchor = 'middle' }) {
  const [defs, fill] = paint(color);
  return `${defs}<text x="${x}" y="${y}" font-family="Quicksand" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}" fill="${fill}">${content}</text>`;
}

// A glyph centred on a round button.
function onDisc(background, name, color = C.white, size = 280) {
  return disc(background) + glyph(name, color, { x: (512 - size) / 2, y: (512 - size) / 2, size });
}

// Small round mark in the top-right corner (unread dot, status).
function cornerDot(color, { r = 72, cx = 424, cy = 88 } = {}) {
  return disc(color, { cx, cy, r, stroke: C.background[1], strokeWidth: 24 });
}

// Call-direction arrow in the top-right corner: outgoing points away, incoming points at the handset.
function callArrow(outgoing, color) {
  const a = [318, 194];
  const b = [470, 42];
  const head = outgoing
    ? `M${b[0] - 96} ${b[1]} L${b[0]} ${b[1]} L${b[0]} ${b[1] + 96}`
    : `M${a[0] + 96} ${a[1]} L${a[0]} ${a[1]} L${a[0]} ${a[1] - 96}`;
  return `<path d="M${a[0]} ${a[1]} L${b[0]} ${b[1]} ${head}" fill="none" stroke="${color}" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function callIcon(video, outgoing, missed) {
  const color = missed ? C.red : C.activeGreen;
  const base = video
    ? glyph('videocam', color, { x: 0, y: 150, size: 360 })
    : glyph('call', color, { x: 0, y: 150, size: 360 });
  return base + callArrow(outgoing, color);
}

// A glyph with a smaller badge glyph on a dark disc at the bottom right.
function withBadge(name, color, badgeName, badgeColor) {
  return (
    glyph(name, color, { x: 0, y: 0, size: 420 }) +
    disc(badgeColor, { cx: 384, cy: 384, r: 128, stroke: C.background[1], strokeWidth: 20 }) +
    glyph(badgeName, C.white, { x: 304, y: 304, size: 160 })
  );
}

function coin(cx, cy, r) {
  const face = linear(GOLD);
  return (
    `${face.def}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face.ref}" stroke="${GOLD_DARK}" stroke-width="${r * 0.12}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="none" stroke="${GOLD_DARK}" stroke-opacity="0.55" stroke-width="${r * 0.08}"/>` +
    text('K', { x: cx, y: cy + r * 0.36, size: r, color: GOLD_DARK })
  );
}

function shutter(p) {
  return ring(p, { r: 228, width: 40 }) + disc(p, { r: 180 });
}

function recordButton(p) {
  return ring(p, { r: 228, width: 40 }) + disc(C.red, { r: 150 });
}

// Head-and-shoulders figure used by avatars and placeholders, inside a w x h box.
function person(w, h, color) {
  const cx = w / 2;
  const r = Math.min(w, h) * 0.2;
  return (
    `<circle cx="${cx}" cy="${h * 0.4}" r="${r}" fill="${color}"/>` +
    `<path d="M${cx - r * 2} ${h} C${cx - r * 2} ${h * 0.7} ${cx + r * 2} ${h * 0.7} ${cx + r * 2} ${h} Z" fill="${color}"/>`
  );
}

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Icons: key -> file under app/assets/icons, size in points, drawing on the 512 canvas.

const W = C.white;
const A = C.feature[0];
const ICON = 32;
const BUTTON = 48;

const icons = [
  // Tabs and navigation
  ['ico_location', glyph('location', W)],
  ['ico_story', glyph('albums', W)],
  ['ico_discovery', glyph('compass', W)],
  ['ico_message', glyph('chatbubbles', W)],
  ['ico_profile', glyph('person', W)],
  ['ico_chevron_left', glyph('chevron-back', W)],
  ['ico_left_arrow', glyph('arrow-back', W)],
  ['ico_right_arrow', glyph('arrow-forward', W)],
  ['ico_more', glyph('ellipsis-horizontal', W)],
  ['ico_more_vertical', glyph('ellipsis-vertical', W)],
  ['ico_search', glyph('search', W)],
  ['btn_close', onDisc(C.negativeBackground, 'close'), { size: BUTTON }],
  ['ico_close', glyph('close', W)],
  ['ico_cancel_round', glyph('close-circle', C.grayText)],
  ['ico_times', glyph('close-outline', C.lightgray)],
  ['ico_plus', glyph('add', W)],
  ['ico_check', glyph('checkmark', W)],
  [
    'icon_check_edit_account',
    glyph('checkmark-circle', A),
    { file: 'icon_check_edit_account/ico_check_edit_account.png' },
  ],
  ['ico_edit_account', glyph('create-outline', W)],
  ['ico_copy', glyph('copy-outline', W)],
  ['ic_eye', glyph('eye', W), { file: 'ico_eye/ico_eye.png' }],
  ['ico_empty', glyph('file-tray-outline', C.grayText)],
  [
    'text_discover',
    svgDoc(240, 64, text('Discover', { x: 120, y: 46, size: 44, color: C.feature })),
    { box: [120, 32] },
  ],

  // Calls
  ['ico_call_in', callIcon(false, false, false)],
  ['ico_call_out', callIcon(false, true, false)],
  ['ico_call_miss_in', callIcon(false, false, true)],
  ['ico_call_miss_out', callIcon(false, true, true)],
  ['ico_video_call_in', callIcon(true, false, false)],
  ['ico_video_call_out', callIcon(true, true, false)],
  ['ico_video_call_miss_in', callIcon(true, false, true)],
  ['ico_video_call_miss_out', callIcon(true, true, true)],
  ['ico_video_call', glyph('videocam', W)],
  ['ico_video_audio_call', onDisc(C.feature, 'videocam'), { file: 'ic_video_audio_call.png' }],
  [
    'btn_video_audio_call',
    disc(C.gradienRed) +
      glyph('call', W, { x: 96, y: 150, size: 180 }) +
      glyph('videocam', W, { x: 250, y: 150, size: 180 }),
    { file: 'btn_video_audio_call/ico_video_audio_call.png', size: BUTTON },
  ],
  ['ico_phone_call', glyph('call', W)],
  [
    'ico_hang_up',
    disc(C.red) + glyph('call', W, { x: 126, y: 126, size: 260, rotate: 135 }),
    { size: BUTTON },
  ],
  ['ico_nav_call', glyph('call-outline', W)],
  ['ico_overview_call', onDisc([C.bgBlue, C.dodgerblue], 'call'), { size: BUTTON }],
  ['ico_overview_video', onDisc(C.gradienRed, 'videocam'), { size: BUTTON }],
  ['ico_video_money', withBadge('videocam', W, 'logo-usd', GOLD[1])],
  ['ico_star_mini', glyph('star', GOLD[0]), { size: 16 }],
  [
    'ico_star_mini_gray',
    glyph('star', C.gray),
    { file: 'ico_star_mini_gray/ico_star_mini.png', size: 16 },
  ],

  // Gender and country filters
  ['btn_gender', onDisc(C.feature, 'male-female'), { size: BUTTON }],
  ['btn_gender_male', onDisc(C.dodgerblue, 'male'), { size: BUTTON }],
  ['btn_gender_female', onDisc(C.tomato, 'female'), { size: BUTTON }],
  ['btn_gender_other', onDisc(C.purple, 'transgender'), { size: BUTTON }],
  ['ico_male', glyph('male', C.dodgerblue)],
  ['ico_female', glyph('female', C.tomato)],
  ['ico_bisexual', glyph('male-female', C.purple)],
  ['ico_country_all', onDisc([C.bgBlue, C.purple], 'earth', W, 360)],
  ['ico_global', glyph('globe-outline', W)],
  [
    'ico_eng_language',
    disc(C.segmentBackground) + text('EN', { x: 256, y: 330, size: 220, color: W }),
  ],

  // Profiles and social actions
  ['ico_follow', glyph('person-add', W)],
  ['ico_unfollow', glyph('person-remove', W)],
  ['ico_profile_follow', onDisc(C.feature, 'person-add'), { size: BUTTON }],
  ['ico_profile_unfollow', onDisc(C.negativeBackground, 'person-remove'), { size: BUTTON }],
  ['ico_profile_follower', onDisc(C.segmentBackground, 'people'), { size: BUTTON }],
  ['ico_profile_message', onDisc(C.segmentBackground, 'chatbubble-ellipses'), { size: BUTTON }],
  ['ico_profile_gift', onDisc(C.segmentBackground, 'gift'), { size: BUTTON }],
  ['ico_group', glyph('people', W)],
  ['ico_id', glyph('id-card', W)],
  ['ico_block', glyph('ban', C.red)],
  ['ico_block_user', withBadge('person', W, 'ban', C.red)],
  ['ico_unblock', glyph('lock-open', W)],
  ['ico_report', glyph('flag', W)],
  ['ico_report_story', glyph('warning', C.tomato)],
  ['ico_favourite_enable', glyph('heart', C.feature)],
  ['ico_favourite_disable', glyph('heart-outline', W)],
  ['ico_heart_white', glyph('heart', W)],
  ['ico_heart_red', glyph('heart', C.red)],
  ['ico_comment', glyph('chatbubble-outline', W)],
  ['ic_smile_outline', glyph('happy-outline', W), { file: 'icon_smile/icon_smile_outline.png' }],
  ['ic_smile_solid', glyph('happy', GOLD[0]), { file: 'icon_smile/icon_smile_solid.png' }],
  ['ico_active_dot', disc(C.activeGreen, { r: 200, stroke: W, strokeWidth: 56 }), { size: 12 }],
  ['ico_party', glyph('balloon', A)],

  // Verification
  ['ico_verified', glyph('checkmark-circle', C.dodgerblue), { size: 16 }],
  [
    'ico_ekyc_check',
    glyph('shield', C.green) + glyph('checkmark', W, { x: 136, y: 140, size: 240 }),
    { file: 'ico_ekyc_verified_green/ico_ekyc_green.png', size: 16 },
  ],
  ['ico_ekyc_verified_green', null, { sameAs: 'ico_ekyc_check' }],
  ['icon_ekyc_not_verifed', glyph('shield-outline', C.gray), { size: 16 }],
  ['ico_ekyc_person', glyph('person-circle', W)],
  ['ico_user_ekyc', glyph('finger-print', W)],
  ['ico_user_ekyc_green', glyph('finger-print', C.green)],

  // Chat and media
  ['btn_send', onDisc(C.feature, 'send', W, 240), { size: BUTTON }],
  ['btn_gift', onDisc(C.feature, 'gift', W, 260), { file: 'btn_gift.png', size: BUTTON }],
  ['ico_gift', glyph('gift', A)],
  ['ico_emoji', glyph('happy-outline', C.lightgray)],
  ['ico_image_upload', glyph('image', W)],
  ['ico_camera', glyph('camera', W)],
  ['ico_camera_shoot', shutter(W), { size: 72 }],
  ['ico_camera_shoot_gradient', shutter(C.feature), { size: 72 }],
  ['ico_record', recordButton(W), { size: 72 }],
  ['ico_record_gradient', recordButton(C.feature), { size: 72 }],
  ['ico_live_upload', glyph('cloud-upload', W)],
  ['btn_play', onDisc(C.modalBackdrop, 'play', W, 240), { size: BUTTON }],
  ['btn_pause', onDisc(C.modalBackdrop, 'pause', W, 240), { size: BUTTON }],
  ['ico_trash', glyph('trash', W)],
  ['ico_read_all', glyph('checkmark-done', W)],

  // Wallet, missions and account
  ['ico_coin', coin(256, 256, 236)],
  ['ico_diamond', glyph('diamond', CYAN)],
  ['ico_deposit', glyph('wallet', W)],
  ['ico_stonk', glyph('trending-up', C.activeGreen)],
  ['ico_history', glyph('time', W)],
  ['ico_mission', glyph('ribbon', W)],
  ['ico_settings', glyph('settings', W)],
  ['ico_help', glyph('help-circle', W)],
  ['ico_log_out', glyph('log-out', W)],
  ['ico_bell', glyph('notifications', W)],
  ['ico_bell_notification', glyph('notifications', W) + cornerDot(C.red)],

  // Sign-in providers
  ['ico_google', glyph('logo-google', W)],
  ['ico_facebook', glyph('logo-facebook', '#1877F2')],
  ['ico_apple', glyph('logo-apple', W)],

  // Settings and support rows
  ['ic_setting_notification', glyph('notifications-outline', W), { file: 'settings/ic_bell.png' }],
  ['ic_setting_language', glyph('language', W), { file: 'settings/ic_language.png' }],
  [
    'ic_setting_contact_us',
    glyph('chatbox-ellipses-outline', W),
    { file: 'settings/ic_contact_us.png' },
  ],
  ['ic_setting_rating', glyph('star-outline', W), { file: 'settings/ic_rating.png' }],
  ['ic_setting_share', glyph('share-social-outline', W), { file: 'settings/ic_share.png' }],
  [
    'ic_setting_privacy_policy',
    glyph('shield-checkmark-outline', W),
    { file: 'settings/ic_privacy_policy.png' },
  ],
  [
    'ic_setting_term_policy',
    glyph('document-text-outline', W),
    { file: 'settings/ic_term_policy.png' },
  ],
  ['ic_support_admin', onDisc(C.feature, 'headset', W, 300), { file: 'support/ic_admin.png' }],
  ['ic_support_email', onDisc(C.dodgerblue, 'mail', W, 280), { file: 'support/ic_email.png' }],
  [
    'ic_support_messenger',
    onDisc(['#00B2FF', C.purple], 'chatbubble-ellipses', W, 280),
    { file: 'support/ic_messenger.png' },
  ],
];

// ---------------------------------------------------------------------------------------------
// Images: key -> file under app/assets/images, size in points, drawing on that canvas.

function background(w, h) {
  const g = linear([C.background[0], C.darkblueBackground, C.background[1]], {
    x1: 0,
    y1: 0,
    x2: 0.3,
    y2: 1,
  });
  let lattice = '';
  const step = 75;
  for (let y = -step; y < h + step; y += step) {
    for (let x = 0; x < w + step; x += step) {
      const ox = (Math.round(y / step) % 2) * (step / 2);
      const cx = x + ox;
      lattice += `<path d="M${cx} ${y - 18} L${cx + 12} ${y} L${cx} ${y + 18} L${cx - 12} ${y} Z"/>`;
    }
  }
  return `${g.def}<rect width="${w}" height="${h}" fill="${g.ref}"/><g fill="${C.feature[0]}" fill-opacity="0.06">${lattice}</g>`;
}

function overlay(w, h) {
  const g = linear(['#000000', '#000000', '#000000'], {
    x1: 0,
    y1: 0,
    x2: 0,
    y2: 1,
    opacities: [0, 0.15, 0.8],
  });
  return `${g.def}<rect width="${w}" height="${h}" fill="${g.ref}"/>`;
}

// An empty-state or step picture: a soft halo with a large glyph and a few accents.
function scene(w, h, name, { color = C.feature, accents = true } = {}) {
  const r = Math.min(w, h) * 0.42;
  const halo = linear([C.segmentBackground, C.darkblueBackground]);
  const size = r * 1.1;
  let body = `${halo.def}<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${halo.ref}"/>`;
  if (accents) {
    body +=
      `<circle cx="${w * 0.16}" cy="${h * 0.22}" r="${r * 0.06}" fill="${C.feature[1]}"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.3}" r="${r * 0.09}" fill="${C.feature[0]}" fill-opacity="0.7"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.84}" r="${r * 0.05}" fill="${C.bgBlue}"/>`;
  }
  const g = linear(Array.isArray(color) ? color : [color, color]);
  return (
    body +
    `${g.def}<svg x="${(w - size) / 2}" y="${(h - size) / 2}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${g.ref}" color="${g.ref}">${ionInner(name).replaceAll('currentColor', g.ref)}</svg>`
  );
}

function wordmark(w, h, word, size) {
  return text(word, { x: w / 2, y: h / 2 + size * 0.36, size, color: C.feature });
}

function avatarFrame(w) {
  const c = w / 2;
  let dots = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    dots += `<circle cx="${c + Math.cos(a) * c * 0.93}" cy="${c + Math.sin(a) * c * 0.93}" r="${w * 0.025}" fill="${i % 2 ? C.feature[1] : C.feature[0]}"/>`;
  }
  const g = linear(C.feature);
  return `${g.def}<circle cx="${c}" cy="${c}" r="${c * 0.84}" fill="none" stroke="${g.ref}" stroke-width="${w * 0.05}"/>${dots}`;
}

function dotGrid(w, h, step, r, { triangle = false, opacity = 0.5, color = C.feature[0] } = {}) {
  let dots = '';
  for (let y = step / 2; y < h; y += step) {
    for (let x = step / 2; x < w; x += step) {
      if (triangle && x > w - y) continue;
      dots += `<circle cx="${x}" cy="${y}" r="${r}"/>`;
    }
  }
  return `<g fill="${color}" fill-opacity="${opacity}">${dots}</g>`;
}

function circleWrap(w) {
  const c = w / 2;
  let rings = '';
  for (let i = 1; i <= 4; i++) {
    rings += `<circle cx="${c}" cy="${c}" r="${c * (0.25 + i * 0.18)}" fill="none" stroke="${C.feature[0]}" stroke-opacity="${0.6 - i * 0.12}" stroke-width="2"/>`;
  }
  return rings;
}

function confetti(w, h) {
  const colours = [C.feature[0], C.feature[1], C.bgBlue, C.activeGreen, GOLD[0], C.purple];
  let bits = '';
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.6;
    bits += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="6" height="10" rx="2" fill="${colours[i % colours.length]}" transform="rotate(${Math.round(rnd() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return bits + glyph('gift', C.feature, { x: w / 2 - 50, y: h - 110, size: 100 });
}

function people(w, h) {
  const fig = (x, s, color) =>
    `<g transform="translate(${x - s / 2} ${h - s * 1.1})">${person(s, s * 1.1, color)}</g>`;
  return (
    fig(w * 0.3, h * 0.55, C.purple) +
    fig(w * 0.7, h * 0.55, C.bgBlue) +
    fig(w * 0.5, h * 0.7, C.feature[0])
  );
}

function goldStack(w) {
  return coin(w * 0.36, w * 0.62, w * 0.3) + coin(w * 0.62, w * 0.4, w * 0.32);
}

function monetization(w, h) {
  return (
    scene(w, h, 'trending-up', { color: [C.activeGreen, C.lightgreen] }) +
    coin(w * 0.78, h * 0.72, h * 0.13)
  );
}

function missionBanner(w, h) {
  const g = linear(C.feature, { x1: 0, y1: 0, x2: 1, y2: 0 });
  return (
    `${g.def}<rect width="${w}" height="${h}" rx="16" fill="${g.ref}"/>` +
    dotGrid(w, h, 14, 1.6, { opacity: 0.25, color: W }) +
    glyph('trophy', GOLD[0], { x: w - h - 10, y: 10, size: h - 20 })
  );
}

function placeholder(w, name, rounded) {
  return (
    `<rect width="${w}" height="${w}" rx="${rounded ? w * 0.16 : 0}" fill="${C.imgPlaceHolders}"/>` +
    glyph(name, C.separatorLight, { x: w * 0.25, y: w * 0.25, size: w * 0.5 })
  );
}

const images = [
  [
    'img_message_empty',
    [200, 200],
    (w, h) => scene(w, h, 'chatbubbles-outline'),
    { file: 'img_message_empty.png' },
  ],
  ['img_overlay', [100, 300], overlay, { file: 'img_ovelay/Overlay.png', scales: [1] }],
  ['img_bg', [375, 812], background, { file: 'img_diamond/img_diamond.png', scales: [1, 2] }],
  ['img_home_background', null, null, { sameAs: 'img_bg' }],
  ['img_app_name', [200, 64], (w, h) => wordmark(w, h, 'Kiru', 56)],
  ['img_avatar_frame', [120, 120], avatarFrame],
  [
    'img_one_line_avatar_frame',
    [120, 120],
    (w) => ring(C.feature, { cx: w / 2, cy: w / 2, r: w * 0.46, width: w * 0.025 }),
  ],
  [
    'img_default_avatar',
    [120, 120],
    (w, h) =>
      `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath><g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="${C.segmentBackground}"/>${person(w, h, C.linear)}</g>`,
  ],
  [
    'img_avatar_placeholder',
    [120, 120],
    (w, h) =>
      `<rect width="${w}" height="${h}" rx="${w * 0.16}" fill="${C.imgPlaceHolders}"/>${person(w, h, C.separatorLight)}`,
  ],
  ['img_place_holder', [120, 120], (w) => placeholder(w, 'image-outline', false)],
  ['img_place_holder_2', [120, 120], (w) => placeholder(w, 'images', true)],
  ['img_gold', [64, 64], goldStack],
  [
    'img_dotted_shape',
    [160, 160],
    (w, h) => dotGrid(w, h, 16, 3, { triangle: true }),
    { file: 'img_dotted_shape/dotted_shape.png' },
  ],
  ['img_bg_dot', [200, 200], (w, h) => dotGrid(w, h, 20, 1.5, { opacity: 0.2 })],
  [
    'img_bg_circle_wrap',
    [200, 200],
    circleWrap,
    { file: 'img_bg_circle_wrap/circle_wrap_frame.png' },
  ],
  [
    'img_birthday_celebrate',
    [300, 200],
    confetti,
    { file: 'img_bg_birthday_celeb/img_bg_birthday_celeb.png' },
  ],
  ['img_hands_people', [240, 160], people],
  [
    'img_discover_empty',
    [200, 200],
    (w, h) => scene(w, h, 'compass-outline'),
    { file: 'img_discover_empty.png' },
  ],
  [
    'img_story_empty',
    [200, 200],
    (w, h) => scene(w, h, 'albums-outline'),
    { file: 'img_story_empty.png' },
  ],
  [
    'img_party_empty',
    [200, 200],
    (w, h) => scene(w, h, 'balloon-outline'),
    { file: 'img_party_empty.png' },
  ],
  ['img_text_messages', [200, 48], (w, h) => wordmark(w, h, 'Messages', 32)],
  ['img_text_calls', [200, 48], (w, h) => wordmark(w, h, 'Calls', 32)],
  ['img_text_stories', [200, 48], (w, h) => wordmark(w, h, 'Stories', 32)],
  ['img_activate_monetization', [280, 200], monetization],
  ['img_mission_banner', [343, 120], missionBanner],
  [
    'img_register_name',
    [240, 240],
    (w, h) => scene(w, h, 'id-card-outline'),
    { file: 'img_register_name.png' },
  ],
  [
    'img_register_gender',
    [240, 240],
    (w, h) => scene(w, h, 'male-female'),
    { file: 'img_register_gender.png' },
  ],
  [
    'img_register_birthday',
    [240, 240],
    (w, h) => scene(w, h, 'calendar-outline'),
    { file: 'img_register_birthday.png' },
  ],
  [
    'img_register_location',
    [240, 240],
    (w, h) => scene(w, h, 'location-outline'),
    { file: 'img_register_location.png' },
  ],
  [
    'img_register_avatar',
    [240, 240],
    (w, h) =>
      `<rect width="${w}" height="${h}" fill="${C.background[0]}"/>${scene(w, h, 'camera-outline')}`,
    { file: 'img_register_avatar.jpg' },
  ],
];

// ---------------------------------------------------------------------------------------------
// Round flags: every ISO 3166-1 alpha-2 code except the territories the app has no use for,
// four subdivisions and two user-assigned codes.

const ISO_ALPHA2 =
  `ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs bt
  bv bw by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fk
  fm fo fr ga gb gd ge gf gg gh gi gl gm gn gp gq gr gs gt gu gw gy hk hm hn hr ht hu id ie il im in io iq ir is it je
  jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq
  mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pn pr ps pt pw py qa re ro
  rs ru rw sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw
  tz ua ug um us uy uz va vc ve vg vi vn vu wf ws ye yt za zm zw`
    .split(/\s+/)
    .filter(Boolean);
const FLAG_EXCLUDED = new Set(['aq', 'bq', 'bv', 'gs', 'hm', 'pm', 're', 'tf', 'um', 'wf', 'yt']);
const FLAG_EXTRA = ['es-ga', 'gb-eng', 'gb-sct', 'gb-wls', 'xk', 'xx'];
const FLAG_PX = 96;

// ---------------------------------------------------------------------------------------------
// Rendering and output

const FONT_OPTIONS = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Quicksand' };

function renderPng(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: FONT_OPTIONS,
    background: 'rgba(0,0,0,0)',
  })
    .render()
    .asPng();
}

function withScale(file, scale) {
  if (scale === 1) return file;
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}@${scale}x${file.slice(dot)}`;
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function writePicture(dir, file, svg, [w], scales) {
  for (const s of scales) {
    const png = renderPng(svg, w * s);
    const path = join(dir, withScale(file, s));
    if (file.endsWith('.jpg')) {
      const img = await Jimp.read(png);
      write(path, await img.quality(82).getBufferAsync(Jimp.MIME_JPEG));
    } else {
      write(path, png);
    }
  }
}

function requirePath(absFile) {
  const rel = relative(uiDir, absFile).split('\\').join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

async function writeIndex(fileName, constName, comment, entries) {
  const lines = entries.map(([key, absFile]) => `  '${key}': require('${requirePath(absFile)}'),`);
  const src = `// Generated by scripts/generate-assets.mjs; edit the generator, not this file.
// ${comment}
// Metro bundles only pictures named by a literal require, so every entry spells its path out.
import type { ImageSourcePropType } from 'react-native';

const files = {
${lines.join('\n')}
};

export const ${constName}: { readonly [K in keyof typeof files]: ImageSourcePropType } = files;
`;
  const path = join(uiDir, fileName);
  const options = (await prettier.resolveConfig(path)) ?? {};
  write(path, await prettier.format(src, { ...options, filepath: path }));
}

// The licence texts of every source the pictures and fonts are made from, shipped beside them.
function writeLicences() {
  const pkg = (name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
  const section = (title, use, licenceFile) =>
    `## ${title}\n\n${use}\n\n\`\`\`\n${readFileSync(licenceFile, 'utf8').trim()}\n\`\`\`\n`;
  const doc = [
    '# Third-party artwork and fonts\n',
    'Pictures under icons/, images/ and notification/ are drawn by scripts/generate-assets.mjs; glyph shapes in them come from',
    'Ionicons, lettering is set in Quicksand. Pictures under flag_circle/ are rasterised from circle-flags.\n',
    section(
      `Ionicons ${pkg('ionicons').version} (MIT)`,
      'Glyph shapes of the icons and illustrations.',
      join(root, 'node_modules/ionicons/LICENSE'),
    ),
    section(
      `circle-flags ${pkg('circle-flags').version} (MIT)`,
      'Round country flags.',
      join(root, 'node_modules/circle-flags/LICENSE.md'),
    ),
    section(
      `Quicksand, from @expo-google-fonts/quicksand ${pkg('@expo-google-fonts/quicksand').version} (SIL Open Font License 1.1)`,
      'The app font, and the lettering of the word pictures.',
      join(fontsDir, 'LICENSE_FONT'),
    ),
  ].join('\n');
  write(join(assetsDir, 'LICENSES.md'), doc);
}

async function main() {
  writeLicences();
  for (const sub of ['icons', 'images', 'flag_circle', 'notification'])
    rmSync(join(assetsDir, sub), { recursive: true, force: true });

  const iconEntries = [];
  const iconFiles = new Map();
  for (const [key, drawing, opts = {}] of icons) {
    if (opts.sameAs) {
      iconEntries.push([key, iconFiles.get(opts.sameAs)]);
      continue;
    }
    const file = opts.file ?? `${key}/${key}.png`;
    const abs = join(assetsDir, 'icons', file);
    const size = opts.size ?? ICON;
    const box = opts.box ?? [size, size];
    const svg = drawing.startsWith('<svg xmlns') ? drawing : svgDoc(512, 512, drawing);
    await writePicture(join(assetsDir, 'icons'), file, svg, box, SCALES);
    iconFiles.set(key, abs);
    iconEntries.push([key, abs]);
  }

  const imageEntries = [];
  const imageFiles = new Map();
  for (const [key, box, draw, opts = {}] of images) {
    if (opts.sameAs) {
      imageEntries.push([key, imageFiles.get(opts.sameAs)]);
      continue;
    }
    const file = opts.file ?? `${key}/${key}.png`;
    const abs = join(assetsDir, 'images', file);
    const [w, h] = box;
    await writePicture(
      join(assetsDir, 'images'),
      file,
      svgDoc(w, h, draw(w, h)),
      box,
      opts.scales ?? SCALES,
    );
    imageFiles.set(key, abs);
    imageEntries.push([key, abs]);
  }

  const flagKeys = [...ISO_ALPHA2.filter((c) => !FLAG_EXCLUDED.has(c)), ...FLAG_EXTRA].sort();
  const flagEntries = [];
  for (const code of flagKeys) {
    const svg = readFileSync(join(flagsDir, `${code}.svg`), 'utf8');
    const abs = join(assetsDir, 'flag_circle', `${code}.png`);
    write(abs, renderPng(svg, FLAG_PX));
    flagEntries.push([code, abs]);
  }

  // The status-bar icon of push notifications on Android, which draws only the shape: white on
  // transparent, at the largest density (app.config.ts places it among the Android resources).
  write(
    join(assetsDir, 'notification', 'notification_icon.png'),
    renderPng(svgDoc(512, 512, glyph('heart', W, { x: 48, y: 48, size: 416 })), 96),
  );

  await writeIndex('iconPictures.ts', 'IconPictures', 'Icon pictures by key.', iconEntries);
  await writeIndex('imagePictures.ts', 'ImagePictures', 'Larger artwork by key.', imageEntries);
  await writeIndex(
    'circleFlags.ts',
    'AppCircleFlags',
    'Round country flags by lower-case code.',
    flagEntries,
  );

  console.log(
    `iso codes ${ISO_ALPHA2.length}; icons ${iconEntries.length}; images ${imageEntries.length}; flags ${flagEntries.length}`,
  );
}

await main();
