import Box from '@mui/material/Box';
import { CustomColors } from '../../colors/custom_colors';
import type { PickedFile } from '../../patterns/pick_file';
import { pictureDataUrl } from '../../patterns/picture_data_url';
import { NetworkImage } from '../../shared/network_image';

export const placeholderPhoto = 'assets/GATO AZUL OSCURO.png';

export interface PerfilPhotoProps {
  /** The photo picked in this visit, if any: it wins over the stored one. */
  picked: PickedFile | null;
  /** The address of the photo kept on the server; "" for none. */
  address: string;
}

/** The profile photo in a grey circle: the one picked, else the stored one, else the cat. */
export function PerfilPhoto({ picked, address }: PerfilPhotoProps) {
  let content;
  if (picked) {
    content = (
      <Box
        component="img"
        src={pictureDataUrl(picked.base64, picked.extension)}
        alt="Foto de perfil"
        sx={{ width: 140, height: 140, objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (address !== '') {
    content = (
      <NetworkImage
        src={address}
        fallback={placeholderPhoto}
        width={140}
        height={140}
        fit="cover"
        alt="Foto de perfil"
      />
    );
  } else {
    content = <img src={placeholderPhoto} alt="" width={70} style={{ display: 'block', height: 'auto' }} />;
  }
  return (
    <Box
      data-photo={picked ? 'picked' : address !== '' ? 'stored' : 'placeholder'}
      sx={{
        width: 140,
        height: 140,
        marginX: 'auto',
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: CustomColors.gris,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
}
