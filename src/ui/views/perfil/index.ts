// The profile tab, and the account buttons and session actions the settings screen shares.
export { PerfilView } from './perfil_view';
export { AccountButton, CerrarSesionButton, type AccountButtonProps } from './account_button';
export { headerHeight, openAccountRoute } from './account_navigation';
export { useSessionActions, type SessionActions } from './session_actions';
