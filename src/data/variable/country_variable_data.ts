/**
 * Countries and territories for the calling-code choice, in alphabetical order of their
 * display names: name, ISO 3166-1 alpha-2, alpha-3 and numeric codes, and the calling code
 * without "+" (area codes of dependent areas after a hyphen).
 */
export class CountryVariableData {
  /**
   * Each entry is one shared instance, built while the class is initialised from top to bottom.
   * The arguments are member key, display name, alpha-2, alpha-3, numeric code and calling code.
   * The key repeats the name of the static field as a string, because an instance cannot see which
   * field holds it, so rename both together. An entry has to be written twice, here and in the
   * values list: with the field alone it works by direct reference but is absent from any loop
   * over values.
   */
  static readonly afghanistan = new CountryVariableData(
    'afghanistan',
    'Afghanistan',
    'AF',
    'AFG',
    '004',
    '93',
  );
  /**
   * Numeric codes are kept as text for their leading zeros: '008' turned into a number is 8, which
   * no longer matches the three-digit ISO form.
   */
  static readonly albania = new CountryVariableData(
    'albania',
    'Albania',
    'AL',
    'ALB',
    '008',
    '355',
  );
  /**
   * Neither DZ nor DZA can be worked out from the English display name. Take the letters for an
   * entry from the ISO table rather than from its name.
   */
  static readonly algeria = new CountryVariableData(
    'algeria',
    'Algeria',
    'DZ',
    'DZA',
    '012',
    '213',
  );
  /**
   * The hyphen separates country code 1 from area code 684, and label keeps it: "American Samoa
   * +1-684". Code that needs bare digits has to remove it first, since Number('1-684') is NaN.
   */
  static readonly americanSamoa = new CountryVariableData(
    'americanSamoa',
    'American Samoa',
    'AS',
    'ASM',
    '016',
    '1-684',
  );
  static readonly andorra = new CountryVariableData(
    'andorra',
    'Andorra',
    'AD',
    'AND',
    '020',
    '376',
  );
  /**
   * An alpha-2 code cannot be made by shortening the alpha-3 code. AGO cut to two letters is AG,
   * which belongs to Antigua and Barbuda, while Angola is AO. That is why both codes are stored.
   */
  static readonly angola = new CountryVariableData('angola', 'Angola', 'AO', 'AGO', '024', '244');
  static readonly anguilla = new CountryVariableData(
    'anguilla',
    'Anguilla',
    'AI',
    'AIA',
    '660',
    '1-264',
  );
  /**
   * AQ and ATA share just their first letter; the first two letters of ATA are the alpha-2 code of
   * Austria.
   */
  static readonly antarctica = new CountryVariableData(
    'antarctica',
    'Antarctica',
    'AQ',
    'ATA',
    '010',
    '672',
  );
  static readonly antiguaAndBarbuda = new CountryVariableData(
    'antiguaAndBarbuda',
    'Antigua and Barbuda',
    'AG',
    'ATG',
    '028',
    '1-268',
  );
  static readonly argentina = new CountryVariableData(
    'argentina',
    'Argentina',
    'AR',
    'ARG',
    '032',
    '54',
  );
  /**
   * AM is Armenia and AR is Argentina, although the alpha-3 code here starts with AR.
   */
  static readonly armenia = new CountryVariableData(
    'armenia',
    'Armenia',
    'AM',
    'ARM',
    '051',
    '374',
  );
  static readonly aruba = new CountryVariableData('aruba', 'Aruba', 'AW', 'ABW', '533', '297');
  /**
   * Calling code 61 is also carried by Christmas Island and Cocos Islands. A first-match search
   * through values for '61' stops here, because this entry is declared before the other two.
   */
  static readonly australia = new CountryVariableData(
    'australia',
    'Australia',
    'AU',
    'AUS',
    '036',
    '61',
  );
  /**
   * Easily mixed up with the entry for Australia: Austria is AT, AUT, 040 and 43, Australia is AU,
   * AUS, 036 and 61. The first two letters of AUT are Australia's alpha-2 code.
   */
  static readonly austria = new CountryVariableData('austria', 'Austria', 'AT', 'AUT', '040', '43');
  static readonly azerbaijan = new CountryVariableData(
    'azerbaijan',
    'Azerbaijan',
    'AZ',
    'AZE',
    '031',
    '994',
  );
  /**
   * The leading "1-" must stay attached. The area code 242 alone equals the calling code of the
   * Republic of the Congo.
   */
  static readonly bahamas = new CountryVariableData(
    'bahamas',
    'Bahamas',
    'BS',
    'BHS',
    '044',
    '1-242',
  );
  static readonly bahrain = new CountryVariableData(
    'bahrain',
    'Bahrain',
    'BH',
    'BHR',
    '048',
    '973',
  );
  /**
   * BD, not the BG that opens BGD: BG is Bulgaria.
   */
  static readonly bangladesh = new CountryVariableData(
    'bangladesh',
    'Bangladesh',
    'BD',
    'BGD',
    '050',
    '880',
  );
  /**
   * Without its "1-" this calling code would read 246, which is the one for the British Indian
   * Ocean Territory.
   */
  static readonly barbados = new CountryVariableData(
    'barbados',
    'Barbados',
    'BB',
    'BRB',
    '052',
    '1-246',
  );
  /**
   * BY is Belarus; BL, the start of its alpha-3 code, is Saint Barthélemy.
   */
  static readonly belarus = new CountryVariableData(
    'belarus',
    'Belarus',
    'BY',
    'BLR',
    '112',
    '375',
  );
  static readonly belgium = new CountryVariableData('belgium', 'Belgium', 'BE', 'BEL', '056', '32');
  static readonly belize = new CountryVariableData('belize', 'Belize', 'BZ', 'BLZ', '084', '501');
  /**
   * BJ is Benin, while BE, the start of BEN, is Belgium.
   */
  static readonly benin = new CountryVariableData('benin', 'Benin', 'BJ', 'BEN', '204', '229');
  static readonly bermuda = new CountryVariableData(
    'bermuda',
    'Bermuda',
    'BM',
    'BMU',
    '060',
    '1-441',
  );
  static readonly bhutan = new CountryVariableData('bhutan', 'Bhutan', 'BT', 'BTN', '064', '975');
  static readonly bolivia = new CountryVariableData(
    'bolivia',
    'Bolivia',
    'BO',
    'BOL',
    '068',
    '591',
  );
  /**
   * The key is longer than the display name here. label gives "Bosnia +387", so a search by name
   * has to look for "Bosnia", and one by member for "bosniaHerzegovina".
   */
  static readonly bosniaHerzegovina = new CountryVariableData(
    'bosniaHerzegovina',
    'Bosnia',
    'BA',
    'BIH',
    '070',
    '387',
  );
  static readonly botswana = new CountryVariableData(
    'botswana',
    'Botswana',
    'BW',
    'BWA',
    '072',
    '267',
  );
  static readonly brazil = new CountryVariableData('brazil', 'Brazil', 'BR', 'BRA', '076', '55');
  /**
   * The calling code 246 is the same text as the numeric code of Finland. Both fields are plain
   * strings, so nothing but the field name tells them apart when values are compared.
   */
  static readonly britishIndianOceanTerritory = new CountryVariableData(
    'britishIndianOceanTerritory',
    'British Indian Ocean Territory',
    'IO',
    'IOT',
    '086',
    '246',
  );
  static readonly britishVirginIsland = new CountryVariableData(
    'britishVirginIsland',
    'British Virgin Island',
    'VG',
    'VGB',
    '092',
    '1-284',
  );
  static readonly brunei = new CountryVariableData('brunei', 'Brunei', 'BN', 'BRN', '096', '673');
  static readonly bulgaria = new CountryVariableData(
    'bulgaria',
    'Bulgaria',
    'BG',
    'BGR',
    '100',
    '359',
  );
  /**
   * Numeric codes do not follow the order of this list: Bulgaria is 100, Burkina Faso 854 and
   * Burundi 108. Sorting by numeric would therefore rearrange the entries.
   */
  static readonly burkinaFaso = new CountryVariableData(
    'burkinaFaso',
    'Burkina Faso',
    'BF',
    'BFA',
    '854',
    '226',
  );
  static readonly burundi = new CountryVariableData(
    'burundi',
    'Burundi',
    'BI',
    'BDI',
    '108',
    '257',
  );
  /**
   * KH and KHM bear no likeness to the English name, so a search box that matches on name alone
   * will not find this entry by its code.
   */
  static readonly cambodia = new CountryVariableData(
    'cambodia',
    'Cambodia',
    'KH',
    'KHM',
    '116',
    '855',
  );
  static readonly cameroon = new CountryVariableData(
    'cameroon',
    'Cameroon',
    'CM',
    'CMR',
    '120',
    '237',
  );
  /**
   * The United States has the same bare calling code 1. A first-match search through values for
   * '1' returns Canada, which is declared earlier, so pick between the two by alpha-2 code or by
   * field. The 1 also begins each code of the "1-" form, so matching a dialled number by prefix
   * has to try the longer codes first.
   */
  static readonly canada = new CountryVariableData('canada', 'Canada', 'CA', 'CAN', '124', '1');
  static readonly capeVerde = new CountryVariableData(
    'capeVerde',
    'Cape Verde',
    'CV',
    'CPV',
    '132',
    '238',
  );
  /**
   * KY here, because CY, the start of CYM, is the alpha-2 code of Cyprus.
   */
  static readonly caymanIslands = new CountryVariableData(
    'caymanIslands',
    'Cayman Islands',
    'KY',
    'CYM',
    '136',
    '1-345',
  );
  /**
   * CF and CAF: the first two letters of the alpha-3 code would point to Canada.
   */
  static readonly centralAfricanRepublic = new CountryVariableData(
    'centralAfricanRepublic',
    'Central African Republic',
    'CF',
    'CAF',
    '140',
    '236',
  );
  /**
   * TD and TCD do not resemble the English name, and TC is the alpha-2 code of the Turks and
   * Caicos Islands.
   */
  static readonly chad = new CountryVariableData('chad', 'Chad', 'TD', 'TCD', '148', '235');
  static readonly chile = new CountryVariableData('chile', 'Chile', 'CL', 'CHL', '152', '56');
  /**
   * CN, not CH: although CHN and CHL both start with CH, that alpha-2 code is Switzerland's.
   */
  static readonly china = new CountryVariableData('china', 'China', 'CN', 'CHN', '156', '86');
  /**
   * The ISO codes are separate from Australia's but the calling code is the same 61, so
   * callingCode cannot serve as a unique key. alpha-2 CX identifies this entry.
   */
  static readonly christmasIsland = new CountryVariableData(
    'christmasIsland',
    'Christmas Island',
    'CX',
    'CXR',
    '162',
    '61',
  );
  /**
   * Shares 61 with Australia and Christmas Island; in a list of labels the name is what sets the
   * three apart.
   */
  static readonly cocosIslands = new CountryVariableData(
    'cocosIslands',
    'Cocos Islands',
    'CC',
    'CCK',
    '166',
    '61',
  );
  static readonly colombia = new CountryVariableData(
    'colombia',
    'Colombia',
    'CO',
    'COL',
    '170',
    '57',
  );
  /**
   * KM is Comoros and CO is Colombia, even though the alpha-3 code here is COM.
   */
  static readonly comoros = new CountryVariableData(
    'comoros',
    'Comoros',
    'KM',
    'COM',
    '174',
    '269',
  );
  /**
   * The calling code 682 is also the numeric code of Saudi Arabia, so a search has to name the
   * field it means.
   */
  static readonly cookIslands = new CountryVariableData(
    'cookIslands',
    'Cook Islands',
    'CK',
    'COK',
    '184',
    '682',
  );
  static readonly costaRica = new CountryVariableData(
    'costaRica',
    'Costa Rica',
    'CR',
    'CRI',
    '188',
    '506',
  );
  static readonly croatia = new CountryVariableData(
    'croatia',
    'Croatia',
    'HR',
    'HRV',
    '191',
    '385',
  );
  static readonly cuba = new CountryVariableData('cuba', 'Cuba', 'CU', 'CUB', '192', '53');
  /**
   * The name is spelled without the cedilla, so a search for the accented form does not match it.
   * The calling code 599 also appears on Netherlands Antilles; a first-match search through values
   * returns Curacao.
   */
  static readonly curacao = new CountryVariableData(
    'curacao',
    'Curacao',
    'CW',
    'CUW',
    '531',
    '599',
  );
  static readonly cyprus = new CountryVariableData('cyprus', 'Cyprus', 'CY', 'CYP', '196', '357');
  static readonly czechRepublic = new CountryVariableData(
    'czechRepublic',
    'Czech Republic',
    'CZ',
    'CZE',
    '203',
    '420',
  );
  /**
   * The two Congos differ by little in each code: this one is CD, COD, 180 and 243, the Republic
   * of the Congo is CG, COG, 178 and 242. Check all four when editing either. The full display
   * name places this entry under D.
   */
  static readonly democraticRepublicOfTheCongo = new CountryVariableData(
    'democraticRepublicOfTheCongo',
    'Democratic Republic of the Congo',
    'CD',
    'COD',
    '180',
    '243',
  );
  static readonly denmark = new CountryVariableData('denmark', 'Denmark', 'DK', 'DNK', '208', '45');
  /**
   * The numeric code 262 is the same text as the calling code of Mayotte and Reunion. Djibouti's
   * own calling code is 253.
   */
  static readonly djibouti = new CountryVariableData(
    'djibouti',
    'Djibouti',
    'DJ',
    'DJI',
    '262',
    '253',
  );
  /**
   * "Dominica" is also the start of "Dominican Republic", so a prefix search by name returns both.
   * The codes separate them: DM and DMA here, DO and DOM there.
   */
  static readonly dominica = new CountryVariableData(
    'dominica',
    'Dominica',
    'DM',
    'DMA',
    '212',
    '1-767',
  );
  static readonly dominicanRepublic = new CountryVariableData(
    'dominicanRepublic',
    'Dominican Republic',
    'DO',
    'DOM',
    '214',
    '1-809',
  );
  /**
   * The codes TL and TLS follow the other form of the name, Timor-Leste, while the entry sits
   * under E because the order goes by display name.
   */
  static readonly eastTimor = new CountryVariableData(
    'eastTimor',
    'East Timor',
    'TL',
    'TLS',
    '626',
    '670',
  );
  static readonly ecuador = new CountryVariableData(
    'ecuador',
    'Ecuador',
    'EC',
    'ECU',
    '218',
    '593',
  );
  static readonly egypt = new CountryVariableData('egypt', 'Egypt', 'EG', 'EGY', '818', '20');
  static readonly elSalvador = new CountryVariableData(
    'elSalvador',
    'El Salvador',
    'SV',
    'SLV',
    '222',
    '503',
  );
  /**
   * GQ is needed because GN, the start of GNQ, is Guinea.
   */
  static readonly equatorialGuinea = new CountryVariableData(
    'equatorialGuinea',
    'Equatorial Guinea',
    'GQ',
    'GNQ',
    '226',
    '240',
  );
  static readonly eritrea = new CountryVariableData(
    'eritrea',
    'Eritrea',
    'ER',
    'ERI',
    '232',
    '291',
  );
  /**
   * EE is Estonia. ES, which opens its alpha-3 code, is Spain.
   */
  static readonly estonia = new CountryVariableData(
    'estonia',
    'Estonia',
    'EE',
    'EST',
    '233',
    '372',
  );
  static readonly ethiopia = new CountryVariableData(
    'ethiopia',
    'Ethiopia',
    'ET',
    'ETH',
    '231',
    '251',
  );
  /**
   * The calling code 500 is also the numeric code of Montserrat, a further case where the same
   * digits mean different things in the two fields.
   */
  static readonly falklandIslands = new CountryVariableData(
    'falklandIslands',
    'Falkland Islands',
    'FK',
    'FLK',
    '238',
    '500',
  );
  /**
   * FO and FRO: shortening the alpha-3 code would give FR, which is France.
   */
  static readonly faroeIslands = new CountryVariableData(
    'faroeIslands',
    'Faroe Islands',
    'FO',
    'FRO',
    '234',
    '298',
  );
  static readonly fiji = new CountryVariableData('fiji', 'Fiji', 'FJ', 'FJI', '242', '679');
  static readonly finland = new CountryVariableData(
    'finland',
    'Finland',
    'FI',
    'FIN',
    '246',
    '358',
  );
  static readonly france = new CountryVariableData('france', 'France', 'FR', 'FRA', '250', '33');
  /**
   * PF and PYF hold the same first and last letters, but PY alone is Paraguay.
   */
  static readonly frenchPolynesia = new CountryVariableData(
    'frenchPolynesia',
    'French Polynesia',
    'PF',
    'PYF',
    '258',
    '689',
  );
  static readonly gabon = new CountryVariableData('gabon', 'Gabon', 'GA', 'GAB', '266', '241');
  static readonly gambia = new CountryVariableData('gambia', 'Gambia', 'GM', 'GMB', '270', '220');
  static readonly georgia = new CountryVariableData(
    'georgia',
    'Georgia',
    'GE',
    'GEO',
    '268',
    '995',
  );
  /**
   * DE and DEU come from the German name, Deutschland, while the place in the list comes from the
   * English one.
   */
  static readonly germany = new CountryVariableData('germany', 'Germany', 'DE', 'DEU', '276', '49');
  static readonly ghana = new CountryVariableData('ghana', 'Ghana', 'GH', 'GHA', '288', '233');
  static readonly gibraltar = new CountryVariableData(
    'gibraltar',
    'Gibraltar',
    'GI',
    'GIB',
    '292',
    '350',
  );
  static readonly greece = new CountryVariableData('greece', 'Greece', 'GR', 'GRC', '300', '30');
  static readonly greenland = new CountryVariableData(
    'greenland',
    'Greenland',
    'GL',
    'GRL',
    '304',
    '299',
  );
  /**
   * GD is Grenada. Greece, Greenland and Grenada all have alpha-3 codes starting with GR, and GR
   * itself is Greece.
   */
  static readonly grenada = new CountryVariableData(
    'grenada',
    'Grenada',
    'GD',
    'GRD',
    '308',
    '1-473',
  );
  static readonly guam = new CountryVariableData('guam', 'Guam', 'GU', 'GUM', '316', '1-671');
  static readonly guatemala = new CountryVariableData(
    'guatemala',
    'Guatemala',
    'GT',
    'GTM',
    '320',
    '502',
  );
  /**
   * The part after the hyphen has four digits here, against three in the "1-" codes, and the part
   * before it has two. Code that splits a calling code should cut at the hyphen, not at a fixed
   * position: '44-1481' gives 44 and 1481.
   */
  static readonly guernsey = new CountryVariableData(
    'guernsey',
    'Guernsey',
    'GG',
    'GGY',
    '831',
    '44-1481',
  );
  /**
   * "Guinea" also occurs in the names of Guinea-Bissau, Equatorial Guinea and Papua New Guinea, so
   * a search by contained text returns four entries. GN is this one; GI, the start of GIN, is
   * Gibraltar.
   */
  static readonly guinea = new CountryVariableData('guinea', 'Guinea', 'GN', 'GIN', '324', '224');
  /**
   * This hyphen belongs to the name and has nothing to do with the one in calling codes. Splitting
   * a whole label at its first hyphen would cut "Guinea-Bissau +245" in the wrong place.
   */
  static readonly guineaBissau = new CountryVariableData(
    'guineaBissau',
    'Guinea-Bissau',
    'GW',
    'GNB',
    '624',
    '245',
  );
  static readonly guyana = new CountryVariableData('guyana', 'Guyana', 'GY', 'GUY', '328', '592');
  static readonly haiti = new CountryVariableData('haiti', 'Haiti', 'HT', 'HTI', '332', '509');
  static readonly honduras = new CountryVariableData(
    'honduras',
    'Honduras',
    'HN',
    'HND',
    '340',
    '504',
  );
  static readonly hongKong = new CountryVariableData(
    'hongKong',
    'Hong Kong',
    'HK',
    'HKG',
    '344',
    '852',
  );
  static readonly hungary = new CountryVariableData('hungary', 'Hungary', 'HU', 'HUN', '348', '36');
  static readonly iceland = new CountryVariableData(
    'iceland',
    'Iceland',
    'IS',
    'ISL',
    '352',
    '354',
  );
  static readonly india = new CountryVariableData('india', 'India', 'IN', 'IND', '356', '91');
  static readonly indonesia = new CountryVariableData(
    'indonesia',
    'Indonesia',
    'ID',
    'IDN',
    '360',
    '62',
  );
  static readonly iran = new CountryVariableData('iran', 'Iran', 'IR', 'IRN', '364', '98');
  /**
   * Iraq is IQ and Iran is IR, although both alpha-3 codes, IRQ and IRN, start with IR.
   */
  static readonly iraq = new CountryVariableData('iraq', 'Iraq', 'IQ', 'IRQ', '368', '964');
  /**
   * IE is Ireland; the IR of IRL is Iran's alpha-2 code.
   */
  static readonly ireland = new CountryVariableData(
    'ireland',
    'Ireland',
    'IE',
    'IRL',
    '372',
    '353',
  );
  /**
   * Has its own ISO codes but is dialled under 44, as are Guernsey and Jersey. The numeric codes
   * of the three run 831 Guernsey, 832 Jersey and 833 Isle of Man.
   */
  static readonly isleOfMan = new CountryVariableData(
    'isleOfMan',
    'Isle of Man',
    'IM',
    'IMN',
    '833',
    '44-1624',
  );
  /**
   * IL is Israel and IS is Iceland, though ISR begins with the latter.
   */
  static readonly israel = new CountryVariableData('israel', 'Israel', 'IL', 'ISR', '376', '972');
  static readonly italy = new CountryVariableData('italy', 'Italy', 'IT', 'ITA', '380', '39');
  /**
   * CI and CIV follow the French name, Côte d'Ivoire, so the initials of the English display name,
   * IC, lead nowhere.
   */
  static readonly ivoryCoast = new CountryVariableData(
    'ivoryCoast',
    'Ivory Coast',
    'CI',
    'CIV',
    '384',
    '225',
  );
  /**
   * The area code 876 without its "1-" would equal the numeric code of Wallis and Futuna.
   */
  static readonly jamaica = new CountryVariableData(
    'jamaica',
    'Jamaica',
    'JM',
    'JAM',
    '388',
    '1-876',
  );
  static readonly japan = new CountryVariableData('japan', 'Japan', 'JP', 'JPN', '392', '81');
  static readonly jersey = new CountryVariableData(
    'jersey',
    'Jersey',
    'JE',
    'JEY',
    '832',
    '44-1534',
  );
  static readonly jordan = new CountryVariableData('jordan', 'Jordan', 'JO', 'JOR', '400', '962');
  /**
   * Shares calling code 7 with Russia. Kazakhstan comes first in values, so a first-match search
   * for '7' returns this entry; use the static field or the alpha-2 code to get a particular one.
   */
  static readonly kazakhstan = new CountryVariableData(
    'kazakhstan',
    'Kazakhstan',
    'KZ',
    'KAZ',
    '398',
    '7',
  );
  static readonly kenya = new CountryVariableData('kenya', 'Kenya', 'KE', 'KEN', '404', '254');
  static readonly kiribati = new CountryVariableData(
    'kiribati',
    'Kiribati',
    'KI',
    'KIR',
    '296',
    '686',
  );
  static readonly kosovo = new CountryVariableData('kosovo', 'Kosovo', 'XK', 'XKX', '383', '383');
  static readonly kuwait = new CountryVariableData('kuwait', 'Kuwait', 'KW', 'KWT', '414', '965');
  static readonly kyrgyzstan = new CountryVariableData(
    'kyrgyzstan',
    'Kyrgyzstan',
    'KG',
    'KGZ',
    '417',
    '996',
  );
  static readonly laos = new CountryVariableData('laos', 'Laos', 'LA', 'LAO', '418', '856');
  static readonly latvia = new CountryVariableData('latvia', 'Latvia', 'LV', 'LVA', '428', '371');
  static readonly lebanon = new CountryVariableData(
    'lebanon',
    'Lebanon',
    'LB',
    'LBN',
    '422',
    '961',
  );
  static readonly lesotho = new CountryVariableData(
    'lesotho',
    'Lesotho',
    'LS',
    'LSO',
    '426',
    '266',
  );
  /**
   * LR is Liberia and LY is Libya. Both alpha-3 codes start with LB, which is the alpha-2 code of
   * Lebanon.
   */
  static readonly liberia = new CountryVariableData(
    'liberia',
    'Liberia',
    'LR',
    'LBR',
    '430',
    '231',
  );
  static readonly libya = new CountryVariableData('libya', 'Libya', 'LY', 'LBY', '434', '218');
  static readonly liechtenstein = new CountryVariableData(
    'liechtenstein',
    'Liechtenstein',
    'LI',
    'LIE',
    '438',
    '423',
  );
  static readonly lithuania = new CountryVariableData(
    'lithuania',
    'Lithuania',
    'LT',
    'LTU',
    '440',
    '370',
  );
  static readonly luxembourg = new CountryVariableData(
    'luxembourg',
    'Luxembourg',
    'LU',
    'LUX',
    '442',
    '352',
  );
  /**
   * MO is Macao; MA, the start of MAC, is Morocco.
   */
  static readonly macao = new CountryVariableData('macao', 'Macao', 'MO', 'MAC', '446', '853');
  static readonly macedonia = new CountryVariableData(
    'macedonia',
    'Macedonia',
    'MK',
    'MKD',
    '807',
    '389',
  );
  /**
   * MG is Madagascar, while MD, the start of MDG, is Moldova.
   */
  static readonly madagascar = new CountryVariableData(
    'madagascar',
    'Madagascar',
    'MG',
    'MDG',
    '450',
    '261',
  );
  static readonly malawi = new CountryVariableData('malawi', 'Malawi', 'MW', 'MWI', '454', '265');
  static readonly malaysia = new CountryVariableData(
    'malaysia',
    'Malaysia',
    'MY',
    'MYS',
    '458',
    '60',
  );
  /**
   * MV, since MD is taken by Moldova even though the alpha-3 code here is MDV.
   */
  static readonly maldives = new CountryVariableData(
    'maldives',
    'Maldives',
    'MV',
    'MDV',
    '462',
    '960',
  );
  static readonly mali = new CountryVariableData('mali', 'Mali', 'ML', 'MLI', '466', '223');
  /**
   * MT is Malta and ML is Mali; cutting MLT short would turn one into the other.
   */
  static readonly malta = new CountryVariableData('malta', 'Malta', 'MT', 'MLT', '470', '356');
  static readonly marshallIslands = new CountryVariableData(
    'marshallIslands',
    'Marshall Islands',
    'MH',
    'MHL',
    '584',
    '692',
  );
  /**
   * Close in spelling to Mauritius, which follows: Mauritania is MR, MRT, 478 and 222, Mauritius
   * is MU, MUS, 480 and 230.
   */
  static readonly mauritania = new CountryVariableData(
    'mauritania',
    'Mauritania',
    'MR',
    'MRT',
    '478',
    '222',
  );
  static readonly mauritius = new CountryVariableData(
    'mauritius',
    'Mauritius',
    'MU',
    'MUS',
    '480',
    '230',
  );
  /**
   * Calling code 262 also belongs to Reunion, and this entry is met first in values. The alpha-2
   * code is YT, because MY is Malaysia.
   */
  static readonly mayotte = new CountryVariableData(
    'mayotte',
    'Mayotte',
    'YT',
    'MYT',
    '175',
    '262',
  );
  static readonly mexico = new CountryVariableData('mexico', 'Mexico', 'MX', 'MEX', '484', '52');
  /**
   * FM and FSM stand for the Federated States of Micronesia; the shorter display name is what puts
   * the entry under M.
   */
  static readonly micronesia = new CountryVariableData(
    'micronesia',
    'Micronesia',
    'FM',
    'FSM',
    '583',
    '691',
  );
  static readonly moldova = new CountryVariableData(
    'moldova',
    'Moldova',
    'MD',
    'MDA',
    '498',
    '373',
  );
  static readonly monaco = new CountryVariableData('monaco', 'Monaco', 'MC', 'MCO', '492', '377');
  static readonly mongolia = new CountryVariableData(
    'mongolia',
    'Mongolia',
    'MN',
    'MNG',
    '496',
    '976',
  );
  /**
   * ME is Montenegro. MN, which opens MNE, is Mongolia, the entry just above.
   */
  static readonly montenegro = new CountryVariableData(
    'montenegro',
    'Montenegro',
    'ME',
    'MNE',
    '499',
    '382',
  );
  /**
   * Numeric 500 here, calling code 500 at the Falkland Islands: the same string in two different
   * fields.
   */
  static readonly montserrat = new CountryVariableData(
    'montserrat',
    'Montserrat',
    'MS',
    'MSR',
    '500',
    '1-664',
  );
  /**
   * Western Sahara carries calling code 212 as well. Morocco is declared far earlier, so a
   * first-match search for '212' ends here.
   */
  static readonly morocco = new CountryVariableData(
    'morocco',
    'Morocco',
    'MA',
    'MAR',
    '504',
    '212',
  );
  /**
   * MZ is Mozambique; MO, the start of MOZ, is Macao.
   */
  static readonly mozambique = new CountryVariableData(
    'mozambique',
    'Mozambique',
    'MZ',
    'MOZ',
    '508',
    '258',
  );
  static readonly myanmar = new CountryVariableData('myanmar', 'Myanmar', 'MM', 'MMR', '104', '95');
  static readonly namibia = new CountryVariableData(
    'namibia',
    'Namibia',
    'NA',
    'NAM',
    '516',
    '264',
  );
  static readonly nauru = new CountryVariableData('nauru', 'Nauru', 'NR', 'NRU', '520', '674');
  static readonly nepal = new CountryVariableData('nepal', 'Nepal', 'NP', 'NPL', '524', '977');
  static readonly netherlands = new CountryVariableData(
    'netherlands',
    'Netherlands',
    'NL',
    'NLD',
    '528',
    '31',
  );
  /**
   * Has ISO codes of its own, AN, ANT and 530, apart from the NL, NLD and 528 of the Netherlands.
   * Its calling code 599 is the one Curacao has too, so the code alone cannot lead back to this
   * entry.
   */
  static readonly netherlandsAntilles = new CountryVariableData(
    'netherlandsAntilles',
    'Netherlands Antilles',
    'AN',
    'ANT',
    '530',
    '599',
  );
  static readonly newCaledonia = new CountryVariableData(
    'newCaledonia',
    'New Caledonia',
    'NC',
    'NCL',
    '540',
    '687',
  );
  /**
   * Pitcairn uses calling code 64 as well, but comes later in the list.
   */
  static readonly newZealand = new CountryVariableData(
    'newZealand',
    'New Zealand',
    'NZ',
    'NZL',
    '554',
    '64',
  );
  static readonly nicaragua = new CountryVariableData(
    'nicaragua',
    'Nicaragua',
    'NI',
    'NIC',
    '558',
    '505',
  );
  /**
   * "Niger" is the beginning of "Nigeria", so a prefix search by name returns both entries.
   * Compare alpha-2 codes to choose: NE here, NG for Nigeria.
   */
  static readonly niger = new CountryVariableData('niger', 'Niger', 'NE', 'NER', '562', '227');
  static readonly nigeria = new CountryVariableData(
    'nigeria',
    'Nigeria',
    'NG',
    'NGA',
    '566',
    '234',
  );
  static readonly niue = new CountryVariableData('niue', 'Niue', 'NU', 'NIU', '570', '683');
  /**
   * The two Koreas are KP, PRK, 408 and 850 for the North and KR, KOR, 410 and 82 for the South.
   * PR, the start of PRK, is Puerto Rico.
   */
  static readonly northKorea = new CountryVariableData(
    'northKorea',
    'North Korea',
    'KP',
    'PRK',
    '408',
    '850',
  );
  /**
   * Comes after North Korea because a space sorts before the letter e: "North " is lower than
   * "Northe". Keep to that rule when placing names that share a beginning.
   */
  static readonly northernMarianaIslands = new CountryVariableData(
    'northernMarianaIslands',
    'Northern Mariana Islands',
    'MP',
    'MNP',
    '580',
    '1-670',
  );
  /**
   * Calling code 47 is shared with Svalbard and Jan Mayen.
   */
  static readonly norway = new CountryVariableData('norway', 'Norway', 'NO', 'NOR', '578', '47');
  static readonly oman = new CountryVariableData('oman', 'Oman', 'OM', 'OMN', '512', '968');
  /**
   * PK is Pakistan; PA, the start of PAK, is Panama.
   */
  static readonly pakistan = new CountryVariableData(
    'pakistan',
    'Pakistan',
    'PK',
    'PAK',
    '586',
    '92',
  );
  /**
   * PW is Palau and PL is Poland, whatever the first letters of PLW suggest.
   */
  static readonly palau = new CountryVariableData('palau', 'Palau', 'PW', 'PLW', '585', '680');
  static readonly palestine = new CountryVariableData(
    'palestine',
    'Palestine',
    'PS',
    'PSE',
    '275',
    '970',
  );
  static readonly panama = new CountryVariableData('panama', 'Panama', 'PA', 'PAN', '591', '507');
  /**
   * PG is Papua New Guinea. PN, the start of PNG, is Pitcairn.
   */
  static readonly papuaNewGuinea = new CountryVariableData(
    'papuaNewGuinea',
    'Papua New Guinea',
    'PG',
    'PNG',
    '598',
    '675',
  );
  static readonly paraguay = new CountryVariableData(
    'paraguay',
    'Paraguay',
    'PY',
    'PRY',
    '600',
    '595',
  );
  static readonly peru = new CountryVariableData('peru', 'Peru', 'PE', 'PER', '604', '51');
  static readonly philippines = new CountryVariableData(
    'philippines',
    'Philippines',
    'PH',
    'PHL',
    '608',
    '63',
  );
  /**
   * Carries New Zealand's calling code 64 with ISO codes of its own, so its label "Pitcairn +64"
   * differs from New Zealand's by name alone.
   */
  static readonly pitcairn = new CountryVariableData(
    'pitcairn',
    'Pitcairn',
    'PN',
    'PCN',
    '612',
    '64',
  );
  static readonly poland = new CountryVariableData('poland', 'Poland', 'PL', 'POL', '616', '48');
  static readonly portugal = new CountryVariableData(
    'portugal',
    'Portugal',
    'PT',
    'PRT',
    '620',
    '351',
  );
  /**
   * A separate entry from the United States, with its area code after the hyphen. Testing whether
   * a calling code equals '1' leaves it out, while testing whether it starts with '1' takes it in.
   */
  static readonly puertoRico = new CountryVariableData(
    'puertoRico',
    'Puerto Rico',
    'PR',
    'PRI',
    '630',
    '1-787',
  );
  static readonly qatar = new CountryVariableData('qatar', 'Qatar', 'QA', 'QAT', '634', '974');
  /**
   * Filed under R by its full display name, before Reunion because p precedes u. It is the CG,
   * COG, 178 and 242 half of the Congo pair.
   */
  static readonly republicOfTheCongo = new CountryVariableData(
    'republicOfTheCongo',
    'Republic of the Congo',
    'CG',
    'COG',
    '178',
    '242',
  );
  /**
   * The name has no accent, so an exact comparison with the accented spelling fails. Calling code
   * 262 is shared with Mayotte.
   */
  static readonly reunion = new CountryVariableData(
    'reunion',
    'Reunion',
    'RE',
    'REU',
    '638',
    '262',
  );
  static readonly romania = new CountryVariableData('romania', 'Romania', 'RO', 'ROU', '642', '40');
  /**
   * The second entry with calling code 7, after Kazakhstan.
   */
  static readonly russia = new CountryVariableData('russia', 'Russia', 'RU', 'RUS', '643', '7');
  static readonly rwanda = new CountryVariableData('rwanda', 'Rwanda', 'RW', 'RWA', '646', '250');
  /**
   * The é is in the display name but not in the member key. A search that does not fold accents
   * misses this entry when the user types "Barthelemy". Calling code 590 is shared with Saint
   * Martin.
   */
  static readonly saintBarthelemy = new CountryVariableData(
    'saintBarthelemy',
    'Saint Barthélemy',
    'BL',
    'BLM',
    '652',
    '590',
  );
  /**
   * The display name covers three places and contains a comma, so joining names with commas makes
   * a list that cannot be split back. The key keeps to the first place, saintHelena.
   */
  static readonly saintHelena = new CountryVariableData(
    'saintHelena',
    'Saint Helena, Ascension and Tristan da Cunha',
    'SH',
    'SHN',
    '654',
    '290',
  );
  static readonly saintKittsAndNevis = new CountryVariableData(
    'saintKittsAndNevis',
    'Saint Kitts and Nevis',
    'KN',
    'KNA',
    '659',
    '1-869',
  );
  static readonly saintLucia = new CountryVariableData(
    'saintLucia',
    'Saint Lucia',
    'LC',
    'LCA',
    '662',
    '1-758',
  );
  /**
   * Not the same entry as Sint Maarten: this one is MF, MAF, 663 and 590, the other is SX, SXM,
   * 534 and 1-721.
   */
  static readonly saintMartin = new CountryVariableData(
    'saintMartin',
    'Saint Martin',
    'MF',
    'MAF',
    '663',
    '590',
  );
  static readonly saintPierreAndMiquelon = new CountryVariableData(
    'saintPierreAndMiquelon',
    'Saint Pierre and Miquelon',
    'PM',
    'SPM',
    '666',
    '508',
  );
  /**
   * The area code 784 without "1-" is the numeric code of the United Arab Emirates.
   */
  static readonly saintVincentAndTheGrenadines = new CountryVariableData(
    'saintVincentAndTheGrenadines',
    'Saint Vincent and the Grenadines',
    'VC',
    'VCT',
    '670',
    '1-784',
  );
  /**
   * WS, WSM and 685 are Samoa; AS, ASM and 1-684 are American Samoa. A search for "Samoa" inside
   * names returns both.
   */
  static readonly samoa = new CountryVariableData('samoa', 'Samoa', 'WS', 'WSM', '882', '685');
  static readonly sanMarino = new CountryVariableData(
    'sanMarino',
    'San Marino',
    'SM',
    'SMR',
    '674',
    '378',
  );
  static readonly saoTomeAndPrincipe = new CountryVariableData(
    'saoTomeAndPrincipe',
    'Sao Tome and Principe',
    'ST',
    'STP',
    '678',
    '239',
  );
  static readonly saudiArabia = new CountryVariableData(
    'saudiArabia',
    'Saudi Arabia',
    'SA',
    'SAU',
    '682',
    '966',
  );
  static readonly senegal = new CountryVariableData(
    'senegal',
    'Senegal',
    'SN',
    'SEN',
    '686',
    '221',
  );
  /**
   * RS is Serbia, while SR, the start of SRB, is Suriname.
   */
  static readonly serbia = new CountryVariableData('serbia', 'Serbia', 'RS', 'SRB', '688', '381');
  /**
   * SC is Seychelles; SY, the start of SYC, is Syria.
   */
  static readonly seychelles = new CountryVariableData(
    'seychelles',
    'Seychelles',
    'SC',
    'SYC',
    '690',
    '248',
  );
  static readonly sierraLeone = new CountryVariableData(
    'sierraLeone',
    'Sierra Leone',
    'SL',
    'SLE',
    '694',
    '232',
  );
  static readonly singapore = new CountryVariableData(
    'singapore',
    'Singapore',
    'SG',
    'SGP',
    '702',
    '65',
  );
  static readonly sintMaarten = new CountryVariableData(
    'sintMaarten',
    'Sint Maarten',
    'SX',
    'SXM',
    '534',
    '1-721',
  );
  /**
   * Slovakia is SK, SVK and 421, Slovenia SI, SVN and 386. The SV that opens both alpha-3 codes is
   * El Salvador.
   */
  static readonly slovakia = new CountryVariableData(
    'slovakia',
    'Slovakia',
    'SK',
    'SVK',
    '703',
    '421',
  );
  static readonly slovenia = new CountryVariableData(
    'slovenia',
    'Slovenia',
    'SI',
    'SVN',
    '705',
    '386',
  );
  /**
   * The zero in '090' matters this far down the list too. Among neighbours such as 705 and 706, a
   * numeric code that lost it would be the two-digit 90, which is Turkey's calling code.
   */
  static readonly solomonIslands = new CountryVariableData(
    'solomonIslands',
    'Solomon Islands',
    'SB',
    'SLB',
    '090',
    '677',
  );
  static readonly somalia = new CountryVariableData(
    'somalia',
    'Somalia',
    'SO',
    'SOM',
    '706',
    '252',
  );
  /**
   * ZA and ZAF put the codes under Z, so a list sorted by alpha-2 code would move this entry near
   * the end.
   */
  static readonly southAfrica = new CountryVariableData(
    'southAfrica',
    'South Africa',
    'ZA',
    'ZAF',
    '710',
    '27',
  );
  static readonly southKorea = new CountryVariableData(
    'southKorea',
    'South Korea',
    'KR',
    'KOR',
    '410',
    '82',
  );
  /**
   * 728 here and 729 for Sudan are one digit apart, and "Sudan" is contained in both names. SS and
   * SD separate them.
   */
  static readonly southSudan = new CountryVariableData(
    'southSudan',
    'South Sudan',
    'SS',
    'SSD',
    '728',
    '211',
  );
  static readonly spain = new CountryVariableData('spain', 'Spain', 'ES', 'ESP', '724', '34');
  static readonly sriLanka = new CountryVariableData(
    'sriLanka',
    'Sri Lanka',
    'LK',
    'LKA',
    '144',
    '94',
  );
  static readonly sudan = new CountryVariableData('sudan', 'Sudan', 'SD', 'SDN', '729', '249');
  static readonly suriname = new CountryVariableData(
    'suriname',
    'Suriname',
    'SR',
    'SUR',
    '740',
    '597',
  );
  /**
   * The calling code 47 is Norway's. A first-match search through values for '47' returns Norway,
   * which is declared earlier.
   */
  static readonly svalbardAndJanMayen = new CountryVariableData(
    'svalbardAndJanMayen',
    'Svalbard and Jan Mayen',
    'SJ',
    'SJM',
    '744',
    '47',
  );
  static readonly swaziland = new CountryVariableData(
    'swaziland',
    'Swaziland',
    'SZ',
    'SWZ',
    '748',
    '268',
  );
  static readonly sweden = new CountryVariableData('sweden', 'Sweden', 'SE', 'SWE', '752', '46');
  /**
   * CH and CHE come from the Latin name, Confoederatio Helvetica.
   */
  static readonly switzerland = new CountryVariableData(
    'switzerland',
    'Switzerland',
    'CH',
    'CHE',
    '756',
    '41',
  );
  static readonly syria = new CountryVariableData('syria', 'Syria', 'SY', 'SYR', '760', '963');
  static readonly taiwan = new CountryVariableData('taiwan', 'Taiwan', 'TW', 'TWN', '158', '886');
  static readonly tajikistan = new CountryVariableData(
    'tajikistan',
    'Tajikistan',
    'TJ',
    'TJK',
    '762',
    '992',
  );
  static readonly tanzania = new CountryVariableData(
    'tanzania',
    'Tanzania',
    'TZ',
    'TZA',
    '834',
    '255',
  );
  static readonly thailand = new CountryVariableData(
    'thailand',
    'Thailand',
    'TH',
    'THA',
    '764',
    '66',
  );
  static readonly togo = new CountryVariableData('togo', 'Togo', 'TG', 'TGO', '768', '228');
  /**
   * The calling code 690 is also the numeric code of Seychelles.
   */
  static readonly tokelau = new CountryVariableData(
    'tokelau',
    'Tokelau',
    'TK',
    'TKL',
    '772',
    '690',
  );
  static readonly tonga = new CountryVariableData('tonga', 'Tonga', 'TO', 'TON', '776', '676');
  static readonly trinidadAndTobago = new CountryVariableData(
    'trinidadAndTobago',
    'Trinidad and Tobago',
    'TT',
    'TTO',
    '780',
    '1-868',
  );
  static readonly tunisia = new CountryVariableData(
    'tunisia',
    'Tunisia',
    'TN',
    'TUN',
    '788',
    '216',
  );
  static readonly turkey = new CountryVariableData('turkey', 'Turkey', 'TR', 'TUR', '792', '90');
  /**
   * TM is Turkmenistan; TK, the start of TKM, is Tokelau.
   */
  static readonly turkmenistan = new CountryVariableData(
    'turkmenistan',
    'Turkmenistan',
    'TM',
    'TKM',
    '795',
    '993',
  );
  static readonly turksAndCaicosIslands = new CountryVariableData(
    'turksAndCaicosIslands',
    'Turks and Caicos Islands',
    'TC',
    'TCA',
    '796',
    '1-649',
  );
  static readonly tuvalu = new CountryVariableData('tuvalu', 'Tuvalu', 'TV', 'TUV', '798', '688');
  /**
   * Stands before Uganda because the full stop in "U.S" sorts ahead of letters. Its codes VI and
   * VIR are close to the VG and VGB of the British Virgin Island entry.
   */
  static readonly usVirginIslands = new CountryVariableData(
    'usVirginIslands',
    'U.S Virgin Islands',
    'VI',
    'VIR',
    '850',
    '1-340',
  );
  static readonly uganda = new CountryVariableData('uganda', 'Uganda', 'UG', 'UGA', '800', '256');
  static readonly ukraine = new CountryVariableData(
    'ukraine',
    'Ukraine',
    'UA',
    'UKR',
    '804',
    '380',
  );
  /**
   * AE is the United Arab Emirates. AR, the start of ARE, is Argentina.
   */
  static readonly unitedArabEmirates = new CountryVariableData(
    'unitedArabEmirates',
    'United Arab Emirates',
    'AE',
    'ARE',
    '784',
    '971',
  );
  /**
   * The alpha-2 code is GB, so looking up "UK" finds nothing. Calling code 44 is also the start of
   * those for Guernsey, Isle of Man and Jersey; a prefix match on a number should therefore test
   * the longer codes before this one.
   */
  static readonly unitedKingdom = new CountryVariableData(
    'unitedKingdom',
    'United Kingdom',
    'GB',
    'GBR',
    '826',
    '44',
  );
  /**
   * Second holder of the bare calling code 1, after Canada. The display name is longer than the
   * key: label reads "United States of America +1", while member is "unitedStates".
   */
  static readonly unitedStates = new CountryVariableData(
    'unitedStates',
    'United States of America',
    'US',
    'USA',
    '840',
    '1',
  );
  static readonly uruguay = new CountryVariableData(
    'uruguay',
    'Uruguay',
    'UY',
    'URY',
    '858',
    '598',
  );
  static readonly uzbekistan = new CountryVariableData(
    'uzbekistan',
    'Uzbekistan',
    'UZ',
    'UZB',
    '860',
    '998',
  );
  static readonly vanuatu = new CountryVariableData(
    'vanuatu',
    'Vanuatu',
    'VU',
    'VUT',
    '548',
    '678',
  );
  static readonly vatican = new CountryVariableData(
    'vatican',
    'Vatican',
    'VA',
    'VAT',
    '336',
    '379',
  );
  static readonly venezuela = new CountryVariableData(
    'venezuela',
    'Venezuela',
    'VE',
    'VEN',
    '862',
    '58',
  );
  static readonly vietnam = new CountryVariableData('vietnam', 'Vietnam', 'VN', 'VNM', '704', '84');
  static readonly wallisAndFutuna = new CountryVariableData(
    'wallisAndFutuna',
    'Wallis and Futuna',
    'WF',
    'WLF',
    '876',
    '681',
  );
  /**
   * EH, because ES, the start of ESH, is Spain. Calling code 212 is shared with Morocco, so this
   * entry has to be found by its field, key or ISO code.
   */
  static readonly westernSahara = new CountryVariableData(
    'westernSahara',
    'Western Sahara',
    'EH',
    'ESH',
    '732',
    '212',
  );
  static readonly yemen = new CountryVariableData('yemen', 'Yemen', 'YE', 'YEM', '887', '967');
  static readonly zambia = new CountryVariableData('zambia', 'Zambia', 'ZM', 'ZMB', '894', '260');
  /**
   * The values list must stay below the last entry. Static fields are set in the order they are
   * written, so a list evaluated before an entry would hold undefined in its place.
   */
  static readonly zimbabwe = new CountryVariableData(
    'zimbabwe',
    'Zimbabwe',
    'ZW',
    'ZWE',
    '716',
    '263',
  );

  /**
   * The constructor is private, so TypeScript accepts new entries only inside this class, and code
   * that shares these instances can compare them with ===. Each readonly parameter also declares
   * and fills the field of the same name. All six are strings in fixed positions: swapping alpha2
   * with alpha3, or numeric with callingCode, still compiles, so check the order by eye. The
   * readonly marks are checked at compile time and do not freeze the object.
   */
  private constructor(
    readonly member: string,
    readonly name: string,
    readonly alpha2: string,
    readonly alpha3: string,
    readonly numeric: string,
    readonly callingCode: string,
  ) {}

  /** Every member, in declared order. */
  static readonly values: readonly CountryVariableData[] = [
    CountryVariableData.afghanistan,
    CountryVariableData.albania,
    CountryVariableData.algeria,
    CountryVariableData.americanSamoa,
    CountryVariableData.andorra,
    CountryVariableData.angola,
    CountryVariableData.anguilla,
    CountryVariableData.antarctica,
    CountryVariableData.antiguaAndBarbuda,
    CountryVariableData.argentina,
    CountryVariableData.armenia,
    CountryVariableData.aruba,
    CountryVariableData.australia,
    CountryVariableData.austria,
    CountryVariableData.azerbaijan,
    CountryVariableData.bahamas,
    CountryVariableData.bahrain,
    CountryVariableData.bangladesh,
    CountryVariableData.barbados,
    CountryVariableData.belarus,
    CountryVariableData.belgium,
    CountryVariableData.belize,
    CountryVariableData.benin,
    CountryVariableData.bermuda,
    CountryVariableData.bhutan,
    CountryVariableData.bolivia,
    CountryVariableData.bosniaHerzegovina,
    CountryVariableData.botswana,
    CountryVariableData.brazil,
    CountryVariableData.britishIndianOceanTerritory,
    CountryVariableData.britishVirginIsland,
    CountryVariableData.brunei,
    CountryVariableData.bulgaria,
    CountryVariableData.burkinaFaso,
    CountryVariableData.burundi,
    CountryVariableData.cambodia,
    CountryVariableData.cameroon,
    CountryVariableData.canada,
    CountryVariableData.capeVerde,
    CountryVariableData.caymanIslands,
    CountryVariableData.centralAfricanRepublic,
    CountryVariableData.chad,
    CountryVariableData.chile,
    CountryVariableData.china,
    CountryVariableData.christmasIsland,
    CountryVariableData.cocosIslands,
    CountryVariableData.colombia,
    CountryVariableData.comoros,
    CountryVariableData.cookIslands,
    CountryVariableData.costaRica,
    CountryVariableData.croatia,
    CountryVariableData.cuba,
    CountryVariableData.curacao,
    CountryVariableData.cyprus,
    CountryVariableData.czechRepublic,
    CountryVariableData.democraticRepublicOfTheCongo,
    CountryVariableData.denmark,
    CountryVariableData.djibouti,
    CountryVariableData.dominica,
    CountryVariableData.dominicanRepublic,
    CountryVariableData.eastTimor,
    CountryVariableData.ecuador,
    CountryVariableData.egypt,
    CountryVariableData.elSalvador,
    CountryVariableData.equatorialGuinea,
    CountryVariableData.eritrea,
    CountryVariableData.estonia,
    CountryVariableData.ethiopia,
    CountryVariableData.falklandIslands,
    CountryVariableData.faroeIslands,
    CountryVariableData.fiji,
    CountryVariableData.finland,
    CountryVariableData.france,
    CountryVariableData.frenchPolynesia,
    CountryVariableData.gabon,
    CountryVariableData.gambia,
    CountryVariableData.georgia,
    CountryVariableData.germany,
    CountryVariableData.ghana,
    CountryVariableData.gibraltar,
    CountryVariableData.greece,
    CountryVariableData.greenland,
    CountryVariableData.grenada,
    CountryVariableData.guam,
    CountryVariableData.guatemala,
    CountryVariableData.guernsey,
    CountryVariableData.guinea,
    CountryVariableData.guineaBissau,
    CountryVariableData.guyana,
    CountryVariableData.haiti,
    CountryVariableData.honduras,
    CountryVariableData.hongKong,
    CountryVariableData.hungary,
    CountryVariableData.iceland,
    CountryVariableData.india,
    CountryVariableData.indonesia,
    CountryVariableData.iran,
    CountryVariableData.iraq,
    CountryVariableData.ireland,
    CountryVariableData.isleOfMan,
    CountryVariableData.israel,
    CountryVariableData.italy,
    CountryVariableData.ivoryCoast,
    CountryVariableData.jamaica,
    CountryVariableData.japan,
    CountryVariableData.jersey,
    CountryVariableData.jordan,
    CountryVariableData.kazakhstan,
    CountryVariableData.kenya,
    CountryVariableData.kiribati,
    CountryVariableData.kosovo,
    CountryVariableData.kuwait,
    CountryVariableData.kyrgyzstan,
    CountryVariableData.laos,
    CountryVariableData.latvia,
    CountryVariableData.lebanon,
    CountryVariableData.lesotho,
    CountryVariableData.liberia,
    CountryVariableData.libya,
    CountryVariableData.liechtenstein,
    CountryVariableData.lithuania,
    CountryVariableData.luxembourg,
    CountryVariableData.macao,
    CountryVariableData.macedonia,
    CountryVariableData.madagascar,
    CountryVariableData.malawi,
    CountryVariableData.malaysia,
    CountryVariableData.maldives,
    CountryVariableData.mali,
    CountryVariableData.malta,
    CountryVariableData.marshallIslands,
    CountryVariableData.mauritania,
    CountryVariableData.mauritius,
    CountryVariableData.mayotte,
    CountryVariableData.mexico,
    CountryVariableData.micronesia,
    CountryVariableData.moldova,
    CountryVariableData.monaco,
    CountryVariableData.mongolia,
    CountryVariableData.montenegro,
    CountryVariableData.montserrat,
    CountryVariableData.morocco,
    CountryVariableData.mozambique,
    CountryVariableData.myanmar,
    CountryVariableData.namibia,
    CountryVariableData.nauru,
    CountryVariableData.nepal,
    CountryVariableData.netherlands,
    CountryVariableData.netherlandsAntilles,
    CountryVariableData.newCaledonia,
    CountryVariableData.newZealand,
    CountryVariableData.nicaragua,
    CountryVariableData.niger,
    CountryVariableData.nigeria,
    CountryVariableData.niue,
    CountryVariableData.northKorea,
    CountryVariableData.northernMarianaIslands,
    CountryVariableData.norway,
    CountryVariableData.oman,
    CountryVariableData.pakistan,
    CountryVariableData.palau,
    CountryVariableData.palestine,
    CountryVariableData.panama,
    CountryVariableData.papuaNewGuinea,
    CountryVariableData.paraguay,
    CountryVariableData.peru,
    CountryVariableData.philippines,
    CountryVariableData.pitcairn,
    CountryVariableData.poland,
    CountryVariableData.portugal,
    CountryVariableData.puertoRico,
    CountryVariableData.qatar,
    CountryVariableData.republicOfTheCongo,
    CountryVariableData.reunion,
    CountryVariableData.romania,
    CountryVariableData.russia,
    CountryVariableData.rwanda,
    CountryVariableData.saintBarthelemy,
    CountryVariableData.saintHelena,
    CountryVariableData.saintKittsAndNevis,
    CountryVariableData.saintLucia,
    CountryVariableData.saintMartin,
    CountryVariableData.saintPierreAndMiquelon,
    CountryVariableData.saintVincentAndTheGrenadines,
    CountryVariableData.samoa,
    CountryVariableData.sanMarino,
    CountryVariableData.saoTomeAndPrincipe,
    CountryVariableData.saudiArabia,
    CountryVariableData.senegal,
    CountryVariableData.serbia,
    CountryVariableData.seychelles,
    CountryVariableData.sierraLeone,
    CountryVariableData.singapore,
    CountryVariableData.sintMaarten,
    CountryVariableData.slovakia,
    CountryVariableData.slovenia,
    CountryVariableData.solomonIslands,
    CountryVariableData.somalia,
    CountryVariableData.southAfrica,
    CountryVariableData.southKorea,
    CountryVariableData.southSudan,
    CountryVariableData.spain,
    CountryVariableData.sriLanka,
    CountryVariableData.sudan,
    CountryVariableData.suriname,
    CountryVariableData.svalbardAndJanMayen,
    CountryVariableData.swaziland,
    CountryVariableData.sweden,
    CountryVariableData.switzerland,
    CountryVariableData.syria,
    CountryVariableData.taiwan,
    CountryVariableData.tajikistan,
    CountryVariableData.tanzania,
    CountryVariableData.thailand,
    CountryVariableData.togo,
    CountryVariableData.tokelau,
    CountryVariableData.tonga,
    CountryVariableData.trinidadAndTobago,
    CountryVariableData.tunisia,
    CountryVariableData.turkey,
    CountryVariableData.turkmenistan,
    CountryVariableData.turksAndCaicosIslands,
    CountryVariableData.tuvalu,
    CountryVariableData.usVirginIslands,
    CountryVariableData.uganda,
    CountryVariableData.ukraine,
    CountryVariableData.unitedArabEmirates,
    CountryVariableData.unitedKingdom,
    CountryVariableData.unitedStates,
    CountryVariableData.uruguay,
    CountryVariableData.uzbekistan,
    CountryVariableData.vanuatu,
    CountryVariableData.vatican,
    CountryVariableData.venezuela,
    CountryVariableData.vietnam,
    CountryVariableData.wallisAndFutuna,
    CountryVariableData.westernSahara,
    CountryVariableData.yemen,
    CountryVariableData.zambia,
    CountryVariableData.zimbabwe,
  ];

  /** What the calling-code dialog shows: "Afghanistan +93". */
  get label(): string {
    // The plus sign is added here because callingCode is stored without it; putting one in the
    // data would show "++93". The text is built on each read from name and callingCode and keeps
    // the hyphen, as in "Guernsey +44-1481". Having the name in it keeps labels distinct where
    // codes are shared: "Canada +1" and "United States of America +1".
    return `${this.name} +${this.callingCode}`;
  }
}
