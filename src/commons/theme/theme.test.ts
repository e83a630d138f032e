/*
 * Pins theme values to literal strings, so changing one of them in the theme fails here until its
 * row is changed too. The red, green and grey rows read through `fontColor`, which takes them from
 * `colors`, so they check that mapping as well as the palette.
 */
import { colors } from './theme';
import { fontColor } from './styles';

describe('the colours the product fixes', () => {
  // Screens and their tests read these by name; here each is held to the value it must show.
  it.each([
    ['the status red', fontColor.red, '#eb3a23'],
    ['the status green', fontColor.green, '#269617'],
    ['the status grey', fontColor.grey, '#6c757d'],
    ['no colour for "yellow"', fontColor.yellow, ''],
    ['the sheets’ headers', colors.primary, '#0060ad'],
    ['the type picker’s header', colors.typeHeader, 'rgb(17, 96, 174)'],
    ['the search button', colors.searchButton, '#1976d2'],
    ['a sheet’s warning', colors.warning, 'red'],
    ['the sign-in, splash and home blue', colors.brand, '#1565c0'],
    ['the many-codes filter with a few codes', colors.filterFew, '#178a29'],
    ['the many-codes filter with many codes', colors.filterMany, '#f58720'],
    ['the credit sheet’s chosen codes', colors.manyCodes, '#f28c28'],
    ['the report’s ticked codes', colors.ticked, '#f57c00'],
    ['a user field with no value', colors.userPlaceholder, '#878f92'],
    ['a read user value', colors.black, '#000000'],
    ['an import that waits', colors.importGrey, '#7a8085'],
    ['an import with warnings', colors.importAmber, '#b89f25'],
    ['any other import state', colors.importCrimson, '#a8203b'],
    ['a transport object’s name', colors.transportObject, '#2062a8'],
  ])('%s', (_use, value, fixed) => {
    // Compares the text, not the colour it paints: `rgb(17, 96, 174)` rewritten as `#1160ae` would
    // look the same and still fail.
    expect(value).toBe(fixed);
  });
});
