#!/usr/bin/env bash
# Rebuilds the two tiny icon fonts in assets/fonts/ from the Material Symbols
# packages (Apache-2.0). The full fonts are ~1 MB each; the app needs seven
# glyphs. Needs pyftsubset (Debian: apt-get install fonttools).
# Add a code point here and in src/icons/AppIcon.tsx together.
set -euo pipefail
cd "$(dirname "$0")/.."
src=node_modules/@expo-google-fonts
opts=(--layout-features= --no-layout-closure --no-hinting --drop-tables+=meta)

# calendar_today, library_music, help
pyftsubset "$src/material-symbols-outlined/400Regular/MaterialSymbolsOutlined_400Regular.ttf" \
  --unicodes=U+E935,U+E030,U+E887 "${opts[@]}" \
  --output-file=assets/fonts/SymbolsOutlinedSubset.ttf

# waving_hand, groups_2, radio, chat
pyftsubset "$src/material-symbols-rounded/400Regular/MaterialSymbolsRounded_400Regular.ttf" \
  --unicodes=U+E766,U+F8DF,U+E03E,U+E0B7 "${opts[@]}" \
  --output-file=assets/fonts/SymbolsRoundedSubset.ttf
