#!/usr/bin/env bash
# Ionic's parts come from @ionic/angular/standalone: each screen's module imports the components its
# template uses, and the root provides provideIonicAngular. IonicModule (or anything else from
# @ionic/angular itself) mixed in would register every component a second time, lazily.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
found="$(grep -rnE "IonicModule|from '@ionic/angular'" src --include='*.ts' || true)"
if [[ -n "$found" ]]; then
  echo "Import Ionic's parts from '@ionic/angular/standalone': in a screen's module, in place of" >&2
  echo "IonicModule, the Ion... class of each ion-* tag its templates use (ion-item: IonItem), and" >&2
  echo "controllers (AlertController, LoadingController, ...) from there too. Found:" >&2
  echo "$found" >&2
  exit 1
fi
echo "Ionic imports: standalone only"
