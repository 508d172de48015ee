#!/usr/bin/env bash
# Rebuilds the three tiny icon fonts in assets/fonts/, each cut down to the glyphs the app draws
# (a few kB instead of 0.4 to 5 MB). Every font here is Google's, under the Apache-2.0 licence.
#
#   MaterialIconsSubset.ttf        the MaterialIcons font that ships in @expo/vector-icons
#   SymbolsOutlinedSubset.ttf      Material Symbols Outlined, unfilled (FILL 0)
#   SymbolsRoundedFilledSubset.ttf Material Symbols Rounded, filled (FILL 1)
#
# Both Symbols fonts are instanced at weight 400, grade 0 and optical size 24 from the variable
# fonts of the material-symbols package, fetched here with npm pack (13 MB, not worth a
# dependency for every install). Code points are the same as MaterialIcons'.
#
# Needs fontTools with Brotli (Debian: apt-get install fonttools python3-brotli).
# Add a glyph here and in src/icons/glyphCodes.ts together; the glyph tests check both agree.
set -euo pipefail
cd "$(dirname "$0")/.."

symbols_package=material-symbols@0.50.0
symbols_integrity='sha512-JLw3iFGJrlgSmeH3IEsBxkB254KnaQijCDeFSEVkT/hTJr+MKYfSrm4iVLvMggTYnZdPZSyjr912Lq5frLu4eA=='
material_icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf
out=assets/fonts
opts=(--layout-features= --no-layout-closure --no-hinting --drop-tables+=meta,STAT)

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

packed=$(npm pack "$symbols_package" --silent --json --pack-destination "$work")
integrity=$(node -e 'console.log(JSON.parse(process.argv[1])[0].integrity)' "$packed")
if [ "$integrity" != "$symbols_integrity" ]; then
  echo "$symbols_package: unexpected integrity $integrity" >&2
  exit 1
fi
tar -xzf "$work"/material-symbols-*.tgz -C "$work"

# instance STYLE FILL: the static instance of one Symbols style.
instance() {
  fonttools varLib.instancer "$work/package/material-symbols-$1.woff2" \
    FILL="$2" wght=400 GRAD=0 opsz=24 --quiet --output="$work/$1-fill$2.woff2"
}

# home, chat, headphones, help, menu, play-arrow, pause, keyboard-arrow-down, arrow-back
pyftsubset "$material_icons" \
  --unicodes=U+E88A,U+E0B7,U+F01F,U+E887,U+E5D2,U+E037,U+E034,U+E313,U+E5C4 "${opts[@]}" \
  --output-file="$out/MaterialIconsSubset.ttf"

# calendar_today, library_music, help
instance outlined 0
pyftsubset "$work/outlined-fill0.woff2" \
  --unicodes=U+E935,U+E030,U+E887 "${opts[@]}" \
  --output-file="$out/SymbolsOutlinedSubset.ttf"

# waving_hand, groups_2, radio, chat
instance rounded 1
pyftsubset "$work/rounded-fill1.woff2" \
  --unicodes=U+E766,U+F8DF,U+E03E,U+E0B7 "${opts[@]}" \
  --output-file="$out/SymbolsRoundedFilledSubset.ttf"

ls -l "$out"
