// The browser has no fonts linked into it: register every icon font the kit draws with @font-face,
// under the file's name, which is the family name the icon view asks for on the web. A build cuts
// them to the app's glyphs as woff2; development serves the packaged ttf: no format hint, the
// browser tells them apart.
import AntDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf';
import Entypo from 'react-native-vector-icons/Fonts/Entypo.ttf';
import EvilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf';
import Feather from 'react-native-vector-icons/Fonts/Feather.ttf';
import FontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import FontAwesome5_Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import FontAwesome5_Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import FontAwesome5_Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import Fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf';
import Ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf';
import MaterialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import MaterialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';
import Octicons from 'react-native-vector-icons/Fonts/Octicons.ttf';
import SimpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf';

const fontFiles: Readonly<Record<string, string>> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5_Brands,
  FontAwesome5_Regular,
  FontAwesome5_Solid,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
};

const STYLE_ID = 'luvaro-icon-fonts';

export function loadIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(fontFiles)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}");font-display:block;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

const unquote = (name: string) => name.replace(/^["']|["']$/g, '');

/**
 * Fetches every icon face now, not when a screen first draws one of its glyphs: the cut fonts are
 * small, and a screen opened after the network has gone draws its icons all the same.
 */
export function preloadIconFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded' && Object.hasOwn(fontFiles, unquote(face.family))) {
      // A face that fails stays unloaded for the browser to try again when a glyph needs it.
      face.load().catch(() => undefined);
    }
  });
}
