#!/usr/bin/env bash
# Ionic's parts come from the app's own layer, src/app/ionic: one module per element, so a build
# keeps only the elements something imports, and overlay elements fetched on first use. Ionic's
# standalone entry is one module that defines every element (esbuild places it whole, with every
# element's code, in the start's chunk), and IonicModule registers them all a second time, lazily:
# neither is imported anywhere, and only the layer imports Ionic's packages.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
found="$(grep -rnE "IonicModule|from '@ionic/angular(/standalone)?'" src --include='*.ts' || true)"
outside="$(grep -rnE "from '(@ionic/|ionicons/components)" src --include='*.ts' | grep -v '^src/app/ionic/' || true)"
if [[ -n "$found$outside" ]]; then
  echo "Import Ionic's parts from the app's layer in src/app/ionic: in a screen's module the Ion..." >&2
  echo "class of each ion-* tag its templates use (ion-item: IonItem from ionic/ion-item), and the" >&2
  echo "controllers (AlertController, LoadingController, ...) from there too; add an element's module" >&2
  echo "there when a template needs one it lacks. Found:" >&2
  echo "$found$outside" >&2
  exit 1
fi
echo "Ionic imports: the app's own layer only"
