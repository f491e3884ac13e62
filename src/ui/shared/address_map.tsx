import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MapView, type MapPalette } from '../../platform/map_view';
import { CustomColors } from '../colors/custom_colors';
import { addressMapZoom, addressMarkerId, type MapAddress } from './use_map_address';

/** The app's colours for the offline map. */
export const mapPalette: MapPalette = Object.freeze({
  ground: CustomColors.grisML,
  majorLine: CustomColors.azulClaro,
  minorLine: CustomColors.gris,
  markerFill: CustomColors.rojo,
  markerOutline: CustomColors.azulOscuro,
  markerDot: CustomColors.crema,
  buttonFill: CustomColors.crema,
  buttonText: CustomColors.azulOscuro,
});

/**
 * The map of an address form, filling its box: a spinner on grey while there is nothing to
 * show, then the map on the hook's view with its marker.
 */
export function AddressMap({ map, spinnerLabel }: { map: MapAddress; spinnerLabel: string }) {
  if (map.center === null) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          backgroundColor: CustomColors.gris,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label={spinnerLabel} sx={{ color: CustomColors.azulOscuro }} />
      </Box>
    );
  }
  return (
    <MapView
      camera={{ ...map.center, zoom: addressMapZoom }}
      marker={map.marker && { id: addressMarkerId, ...map.marker }}
      onTap={(latitude, longitude) => map.onTap({ latitude, longitude })}
      palette={mapPalette}
    />
  );
}
