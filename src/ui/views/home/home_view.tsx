import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Categoria } from '../../../models/categoria';
import { userKind, UserKinds } from '../../../services/user_kind';
import { CustomColors } from '../../colors/custom_colors';
import { HomeProveedorView } from './home_proveedor_view';
import { HomeUsuarioFinalView } from './home_usuario_final_view';
import { HomeUsuarioView } from './home_usuario_view';

export interface HomeViewProps {
  /** The categories the main frame read from the cache, handed to the end user's home. */
  categorias: readonly Categoria[];
}

/** The Home tab: the one home of the signed-in user's kind; an empty cream page for any other kind. */
export function HomeView({ categorias }: HomeViewProps) {
  const [tipoUsuario] = useState(userKind);
  let home = null;
  if (tipoUsuario === UserKinds.endUser) home = <HomeUsuarioFinalView categorias={categorias} />;
  else if (tipoUsuario === UserKinds.provider) home = <HomeProveedorView />;
  else if (tipoUsuario === UserKinds.staff) home = <HomeUsuarioView />;
  return (
    <Box data-home-kind={tipoUsuario ?? ''} sx={{ minHeight: '100%', backgroundColor: CustomColors.crema }}>
      {home}
    </Box>
  );
}
