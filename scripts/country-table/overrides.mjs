// What the generator takes from the app's own decisions rather than from the data packages.

// The countries shown first, in this order; the rest follow alphabetically, each once.
export const leadingCountries = ['VN', 'PH', 'TH', 'IN', 'US', 'KH', 'CN'];

// Countries with a round flag that the list leaves out: the picker's alphabetical run starts
// Afghanistan, Albania, Algeria, Angola, Argentina, Armenia, Australia, with nothing in between.
export const excludedCountries = ['AX', 'AS', 'AD', 'AI', 'AG', 'AW'];

// Codes of round flags that are no ISO 3166-1 country.
export const notCountries = ['XK', 'XX'];

// Vietnam's provinces and cities, in the app's order and spelling: the four cities first, then the
// rest alphabetically (words in Đ after all words in D).
export const vietnamStates = [
  ['Hà Nội', 'HN'],
  ['Hồ Chí Minh', 'SG'],
  ['Cần Thơ', 'CT'],
  ['Hải Phòng', 'HP'],
  ['An Giang', '44'],
  ['Bà Rịa - Vũng Tàu', '43'],
  ['Bắc Giang', '54'],
  ['Bắc Kạn', '53'],
  ['Bạc Liêu', '55'],
  ['Bắc Ninh', '56'],
  ['Bến Tre', '50'],
  ['Bình Dương', '57'],
  ['Bình Định', '31'],
  ['Bình Phước', '58'],
  ['Bình Thuận', '40'],
  ['Cà Mau', '59'],
  ['Cao Bằng', '04'],
  ['Đà Nẵng', 'DN'],
  ['Đắk Lắk', '33'],
  ['Đắk Nông', '72'],
  ['Điện Biên', '71'],
  ['Đồng Nai', '39'],
  ['Đồng Tháp', '45'],
  ['Gia Lai', '30'],
  ['Hà Giang', '03'],
  ['Hà Nam', '63'],
  ['Hà Tĩnh', '23'],
  ['Hải Dương', '61'],
  ['Hậu Giang', '73'],
  ['Hòa Bình', '14'],
  ['Hưng Yên', '66'],
  ['Khánh Hòa', '34'],
  ['Kiên Giang', '47'],
  ['Kon Tum', '28'],
  ['Lai Châu', '01'],
  ['Lâm Đồng', '35'],
  ['Lạng Sơn', '09'],
  ['Lào Cai', '02'],
  ['Long An', '41'],
  ['Nam Định', '67'],
  ['Nghệ An', '22'],
  ['Ninh Bình', '18'],
  ['Ninh Thuận', '36'],
  ['Phú Thọ', '68'],
  ['Phú Yên', '32'],
  ['Quảng Bình', '24'],
  ['Quảng Nam', '27'],
  ['Quảng Ngãi', '29'],
  ['Quảng Ninh', '13'],
  ['Quảng Trị', '25'],
  ['Sóc Trăng', '52'],
  ['Sơn La', '05'],
  ['Tây Ninh', '37'],
  ['Thái Bình', '20'],
  ['Thái Nguyên', '69'],
  ['Thanh Hóa', '21'],
  ['Thừa Thiên Huế', '26'],
  ['Tiền Giang', '46'],
  ['Trà Vinh', '51'],
  ['Tuyên Quang', '07'],
  ['Vĩnh Long', '49'],
  ['Vĩnh Phúc', '70'],
  ['Yên Bái', '06'],
];

// Field values the packages give differently from the app's own texts.
export const countryFields = {
  VN: { currency_name: 'Vietnamese đồng', latitude: 16.16666666, longitude: 107.83333333 },
};

// Country-code top-level domains that are not the alpha-2 code.
export const topLevelDomains = { GB: '.uk' };

// The United States also list the minor outlying islands, under their own whole codes.
export const statesBorrowed = { US: ['UM'] };

// The Philippines list their regions and their provinces in one list: the kinds of the two levels.
export const statesWithSecondLevel = { PH: ['region', 'province'] };

// Continents of the UN geoscheme (M49) and their sub-regions.
export const subregions = {
  Africa: {
    'Northern Africa': 'DZ EG LY MA SD TN EH',
    'Eastern Africa': 'IO BI KM DJ ER ET TF KE MG MW MU YT MZ RE RW SC SO SS UG TZ ZM ZW',
    'Middle Africa': 'AO CM CF TD CG CD GQ GA ST',
    'Southern Africa': 'BW SZ LS NA ZA',
    'Western Africa': 'BJ BF CV CI GM GH GN GW LR ML MR NE NG SH SN SL TG',
  },
  Americas: {
    Caribbean:
      'AI AG AW BS BB BQ VG KY CU CW DM DO GD GP HT JM MQ MS PR BL KN LC MF VC SX TT TC VI',
    'Central America': 'BZ CR SV GT HN MX NI PA',
    'South America': 'AR BO BV BR CL CO EC FK GF GY PY PE GS SR UY VE',
    'Northern America': 'BM CA GL PM US',
  },
  Asia: {
    'Central Asia': 'KZ KG TJ TM UZ',
    'Eastern Asia': 'CN HK MO KP JP MN KR TW',
    'South-Eastern Asia': 'BN KH ID LA MY MM PH SG TH TL VN',
    'Southern Asia': 'AF BD BT IN IR MV NP PK LK',
    'Western Asia': 'AM AZ BH CY GE IQ IL JO KW LB OM QA SA PS SY TR AE YE',
  },
  Europe: {
    'Eastern Europe': 'BY BG CZ HU PL MD RO RU SK UA',
    'Northern Europe': 'AX DK EE FO FI GG IS IE IM JE LV LT NO SJ SE GB',
    'Southern Europe': 'AL AD BA HR GI GR VA IT MT ME MK PT SM RS SI ES',
    'Western Europe': 'AT BE FR DE LI LU MC NL CH',
  },
  Oceania: {
    'Australia and New Zealand': 'AU CX CC HM NZ NF',
    Melanesia: 'FJ NC PG SB VU',
    Micronesia: 'GU KI MH FM NR MP PW UM',
    Polynesia: 'AS CK PF NU PN WS TK TO TV WF',
  },
};

// Kinds of subdivision as the table spells them.
export const typeSpellings = {
  'union territory': 'Union territory',
  'islands, groups of islands': 'islands / groups of islands',
};
