import { useEffect, useState } from 'react';
import { LocalStorage } from '../services/local_storage';
import { storedInt } from '../services/stored_int';
import { CitasView, DashboardView, ServicioCategoriaView } from '../ui/screens';

/*
 * The three routes whose screen takes what the store holds: each reads its keys once the guard has
 * let the user in, and builds the screen with them.
 */

/**
 * The main frame on the tab a screen asked for. The store is put back to Home once this page is on
 * screen, so the next opening of the frame starts on Home again; the tab is read once per page, so
 * a render that React repeats keeps it.
 */
export function DashboardOnStoredTab() {
  const [openingIndex] = useState(() => LocalStorage.prefs.getInt('indexTabDash') ?? 0);
  useEffect(() => {
    LocalStorage.prefs.setInt('indexTabDash', 0);
  }, []);
  return <DashboardView openingIndex={openingIndex} />;
}

/**
 * The category the home screen chose. Without a usable category id (a push message opening the
 * route on a device where no category was ever chosen) there is nothing to list: the main frame
 * opens on Home instead.
 */
export function ServicioCategoriaOfStore() {
  const prefs = LocalStorage.prefs;
  const idCategoria = storedInt(prefs.getString('idCategoria'));
  if (idCategoria === null) return <DashboardView openingIndex={0} />;
  return (
    <ServicioCategoriaView
      nombre={prefs.getString('nombreServicio') ?? ''}
      imagen={prefs.getString('imagenServicio') ?? ''}
      idCategoria={idCategoria}
    />
  );
}

/** Today's appointments for "1"; anything else, a missing key included, those pending confirmation. */
export function CitasOfStoredKind() {
  return <CitasView listKind={storedInt(LocalStorage.prefs.getString('isListToday')) ?? 0} />;
}
