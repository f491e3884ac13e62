import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { logger } from '../../services/logger';
import { NavigationService } from '../../services/navigation_service';
import { CustomColors } from '../colors/custom_colors';

/** The header pictures, by the names the app ships them under. */
export const headerAssets = Object.freeze({
  backLight: 'assets/FLECHA ATRAS 1.png',
  backDark: 'assets/FLECHA ATRAS 2.png',
  search: 'assets/BUSCAR.png',
  logoBlue: 'assets/ZARVO AZUL.png',
  logoLight: 'assets/ZARVO CLARO.png',
  markBlue: 'assets/FrameZ AZUL.png',
});

export const searchRoute = 'inicio/buscador';

const iconWidth = 30;

/** Closes the current page. */
export function goBack(): void {
  NavigationService.returnPage();
}

/** Opens the search screen on top of the current page. */
export function openSearch(): void {
  NavigationService.navigateTo(searchRoute).catch(
    logger.failure('Header', 'the search screen could not be opened'),
  );
}

type Arrow = 'light' | 'dark';

/** The back arrow of a header; also used by the screens that draw a header of their own. */
export function BackArrow({ arrow }: { arrow: Arrow }) {
  return (
    <ButtonBase aria-label="Regresar" onClick={goBack} sx={{ width: iconWidth, borderRadius: '50%' }}>
      <img
        src={arrow === 'light' ? headerAssets.backLight : headerAssets.backDark}
        alt=""
        width={iconWidth}
        style={{ display: 'block', height: 'auto' }}
      />
    </ButtonBase>
  );
}

/** The search icon of a header; opens the search screen. */
export function SearchIcon() {
  return (
    <ButtonBase aria-label="Buscar" onClick={openSearch} sx={{ width: iconWidth, borderRadius: '50%' }}>
      <img src={headerAssets.search} alt="" width={iconWidth} style={{ display: 'block', height: 'auto' }} />
    </ButtonBase>
  );
}

/** An empty side, as wide as an icon, so the logo stays centred. */
function Blank() {
  return <Box aria-hidden="true" sx={{ width: iconWidth, flexShrink: 0 }} />;
}

type Centre = 'logoBlue' | 'logoLight' | 'markBlue';

/** The brand in the middle of a header: a logo 90 wide in a box 50 high, or the mark 50 wide in a box 25 high. */
export function HeaderLogo({ kind }: { kind: Centre }) {
  const mark = kind === 'markBlue';
  const width = mark ? 50 : 90;
  const height = mark ? 25 : 50;
  return (
    <Box
      sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <img
        src={headerAssets[kind]}
        alt="Zarvo"
        style={{ display: 'block', maxWidth: width, maxHeight: height, objectFit: 'contain' }}
      />
    </Box>
  );
}

type Side = 'back-light' | 'back-dark' | 'search' | 'blank';

function SideElement({ side }: { side: Side }) {
  switch (side) {
    case 'back-light':
      return <BackArrow arrow="light" />;
    case 'back-dark':
      return <BackArrow arrow="dark" />;
    case 'search':
      return <SearchIcon />;
    default:
      return <Blank />;
  }
}

/** A band 15 high, then a row: the left element, the brand in the middle, the right element. */
function HeaderRow({ left, centre, right }: { left: Side; centre: Centre; right: Side }) {
  return (
    <Box component="header" sx={{ width: '100%', paddingTop: '15px', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <SideElement side={left} />
        <HeaderLogo kind={centre} />
        <SideElement side={right} />
      </Box>
    </Box>
  );
}

/** Sign-in: the blue logo on a full-width cream band, 35 below its top. */
export function CustomHeader() {
  return (
    <Box
      component="header"
      sx={{
        width: '100%',
        backgroundColor: CustomColors.crema,
        paddingTop: '35px',
        display: 'flex',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <HeaderLogo kind="logoBlue" />
    </Box>
  );
}

/** Light back arrow, light logo (password recovery, terms). */
export function CustomHeaderClaroBackClaro() {
  return <HeaderRow left="back-light" centre="logoLight" right="blank" />;
}

/** Light back arrow, blue logo (appointment calendar). */
export function CustomHeaderAzulBackClaro() {
  return <HeaderRow left="back-light" centre="logoBlue" right="blank" />;
}

/** Dark back arrow, light logo (settings, profile editor, fee parameters). */
export function CustomHeaderClaroBackOscuro() {
  return <HeaderRow left="back-dark" centre="logoLight" right="blank" />;
}

/** Light logo alone (profile tab). */
export function CustomHeaderClaro() {
  return <HeaderRow left="blank" centre="logoLight" right="blank" />;
}

/** Dark back arrow, blue logo (registration, address editor, edit forms). */
export function CustomHeaderAzulBackAzul() {
  return <HeaderRow left="back-dark" centre="logoBlue" right="blank" />;
}

/** Blue mark with the search icon (the home screens). */
export function CustomHeaderAzulIconBuscador() {
  return <HeaderRow left="blank" centre="markBlue" right="search" />;
}

/** Light back arrow, blue mark, search icon (category lists and details). */
export function CustomHeaderAzulIconBackAzulBuscador() {
  return <HeaderRow left="back-light" centre="markBlue" right="search" />;
}
