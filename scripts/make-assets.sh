#!/usr/bin/env bash
# Draws every packaged picture under src/assets/ with ImageMagick 6/7.
# Needs: imagemagick, fonts-dejavu-core (DejaVu Sans has Cyrillic).
#   apt-get install -y imagemagick fonts-dejavu-core
# Usage: bash scripts/make-assets.sh
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
A="$ROOT/src/assets"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi

FONT_DIR=/usr/share/fonts/truetype/dejavu
BOLD="$FONT_DIR/DejaVuSans-Bold.ttf"
BOOK="$FONT_DIR/DejaVuSans.ttf"
for f in "$BOLD" "$BOOK"; do
  [ -f "$f" ] || { echo "missing font $f (apt-get install fonts-dejavu-core)" >&2; exit 1; }
done

VIOLET='#795E7A'
PINK='#F5038C'
DARKPINK='#e6077f'

# Output options: no metadata, no time chunks, so reruns give the same bytes.
PNG_OUT=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# star CX CY R [ROT] -> "x,y x,y ..." for a five-point star (inner radius 0.4 R)
star() {
  awk -v cx="$1" -v cy="$2" -v R="$3" -v rot="${4:-0}" 'BEGIN {
    pi = atan2(0, -1); s = "";
    for (i = 0; i < 10; i++) {
      a = (-90 + rot + i * 36) * pi / 180; r = (i % 2 == 0) ? R : R * 0.4;
      s = s sprintf("%.2f,%.2f ", cx + r * cos(a), cy + r * sin(a));
    }
    print s;
  }'
}

mkdir -p "$A/png" "$A/vote"

# ---------------------------------------------------------------- preview.jpg
# 750x1462 (width x 1.95). Top right corner left empty for the menu button,
# bottom quarter plain for the banner laid over it.
W=750
H=1462

# film strip: a band wider than the picture, later turned and laid across
SW=1100
SH=190
strip_draw=(-fill "$VIOLET" -draw "rectangle 0,0 $((SW - 1)),$((SH - 1))")
for ((x = 10; x < SW; x += 44)); do
  strip_draw+=(-fill white -draw "roundrectangle $x,12 $((x + 22)),30 4,4")
  strip_draw+=(-fill white -draw "roundrectangle $x,$((SH - 31)) $((x + 22)),$((SH - 13)) 4,4")
done
i=0
for ((x = 8; x < SW; x += 156)); do
  if ((i % 2 == 0)); then c='#ff5fb4'; else c='#f3379c'; fi
  strip_draw+=(-fill "$c" -draw "roundrectangle $x,44 $((x + 140)),$((SH - 45)) 10,10")
  cx=$((x + 70))
  strip_draw+=(-fill 'rgba(255,255,255,0.92)' -draw "polygon $(star "$cx" $((SH / 2)) 36 $((i * 7)))")
  i=$((i + 1))
done
"${IM[@]}" -size ${SW}x${SH} xc:none "${strip_draw[@]}" \
  -background none -rotate -9 "$TMP/strip.png"

# soft glow behind the title
"${IM[@]}" -size 900x900 radial-gradient:'#ff2fa0'-"$DARKPINK" "$TMP/glow.png"

# title with a dark shadow
"${IM[@]}" -background none -fill white -font "$BOLD" -pointsize 124 -kerning 2 \
  label:KALVORA "$TMP/title.png"
"${IM[@]}" "$TMP/title.png" -fill '#8a0049' -colorize 100 \
  -channel A -evaluate multiply 0.55 +channel "$TMP/title_sh.png"

rings=()
for r in 250 318 386; do
  rings+=(-draw "circle 375,650 $((375 + r)),650")
done

stars=(
  -fill white -draw "polygon $(star 112 905 62 -8)"
  -fill white -draw "polygon $(star 640 880 34 12)"
  -fill 'rgba(255,255,255,0.85)' -draw "polygon $(star 262 1000 22 5)"
  -fill 'rgba(255,255,255,0.9)' -draw "polygon $(star 520 990 28 -14)"
  -fill 'rgba(255,255,255,0.8)' -draw "polygon $(star 74 270 26 10)"
  -fill 'rgba(255,255,255,0.7)' -draw "polygon $(star 176 196 14 -6)"
  -fill 'rgba(255,255,255,0.7)' -draw "polygon $(star 395 212 11 0)"
  -fill none -stroke white -strokewidth 4
  -draw "polygon $(star 690 1010 22 -10)"
  -draw "polygon $(star 382 905 18 8)"
  -draw "polygon $(star 40 1040 14 0)"
  -stroke none
)

"${IM[@]}" -size ${W}x${H} xc:"$DARKPINK" \
  "$TMP/glow.png" -geometry +$((375 - 450))+$((650 - 450)) -compose lighten -composite \
  -compose over \
  -fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 3 "${rings[@]}" -stroke none \
  "$TMP/strip.png" -gravity center -geometry +0-$((H / 2 - 420)) -composite \
  "$TMP/title_sh.png" -geometry +6-$((H / 2 - 660 - 7)) -composite \
  "$TMP/title.png" -geometry +0-$((H / 2 - 660)) -composite \
  -gravity northwest \
  -fill white -draw "rectangle 95,752 655,756" \
  -font "$BOOK" -pointsize 35 -fill white -gravity center \
  -annotate +0-$((H / 2 - 800)) 'фестиваль фильмов и сериалов' \
  -gravity northwest "${stars[@]}" \
  -strip -sampling-factor 4:2:0 -interlace JPEG -quality 86 "$A/preview.jpg"

# ---------------------------------------------------------------- menu_icon.png
# 120x80, three white rounded bars, drawn at 4x then scaled down.
"${IM[@]}" -size 480x320 xc:none -fill white \
  -draw "roundrectangle 16,28 463,84 28,28" \
  -draw "roundrectangle 16,132 463,188 28,28" \
  -draw "roundrectangle 16,236 463,292 28,28" \
  -filter Lanczos -resize 120x80 "${PNG_OUT[@]}" "PNG32:$A/menu_icon.png"

# ---------------------------------------------------------------- PrivacyIcon.png
# 40x40 white shield with a check mark cut out.
"${IM[@]}" -size 320x320 xc:none -fill white \
  -draw "path 'M 160,16 L 280,62 L 280,150 C 280,226 228,276 160,304 C 92,276 40,226 40,150 L 40,62 Z'" \
  "$TMP/shield.png"
"${IM[@]}" -size 320x320 xc:black -fill none -stroke white -strokewidth 34 \
  -draw "stroke-linecap round stroke-linejoin round polyline 104,162 144,202 218,124" \
  -negate "$TMP/check_mask.png"
"${IM[@]}" "$TMP/shield.png" \( "$TMP/shield.png" -alpha extract "$TMP/check_mask.png" \
  -compose multiply -composite \) -compose copy_opacity -composite \
  -filter Lanczos -resize 40x40 "${PNG_OUT[@]}" "PNG32:$A/PrivacyIcon.png"

# ---------------------------------------------------------------- png/placeholder.png
# 600x600 violet, a lighter film frame with a play mark in the middle; all the
# drawing sits inside the centre 400x330 so both "cover" crops keep it.
LIGHT='#A38CA4'
ph=(-fill none -stroke "$LIGHT" -strokewidth 10
  -draw "roundrectangle 190,190 410,340 18,18"
  -stroke none -fill "$LIGHT")
for ((x = 212; x < 390; x += 32)); do
  ph+=(-draw "roundrectangle $x,202 $((x + 16)),214 3,3")
  ph+=(-draw "roundrectangle $x,316 $((x + 16)),328 3,3")
done
ph+=(-draw "polygon 282,240 282,290 326,265")
"${IM[@]}" -size 600x600 xc:"$VIOLET" "${ph[@]}" \
  -font "$BOOK" -pointsize 28 -fill "$LIGHT" -gravity center \
  -annotate +0+100 'нет изображения' \
  -colors 64 "${PNG_OUT[@]}" "$A/png/placeholder.png"

printf "const placeholder = require('./placeholder.png');\nexport default placeholder;\n" \
  >"$A/png/index.ts"

# ---------------------------------------------------------------- vote/noteIcon.png
# 64x64 white note sheet with lines and a pencil across its corner.
"${IM[@]}" -size 256x256 xc:none \
  -fill none -stroke white -strokewidth 16 -draw "roundrectangle 24,20 170,222 18,18" \
  -stroke white -strokewidth 12 \
  -draw "stroke-linecap round line 62,76 140,76 line 62,114 140,114 line 62,152 104,152" \
  "$TMP/note.png"
# pencil: drawn upright, turned 45 degrees, laid over the sheet with a gap cut around it
"${IM[@]}" -size 48x170 xc:none -fill white \
  -draw "roundrectangle 4,0 44,26 7,7" \
  -draw "rectangle 4,34 44,128" \
  -draw "polygon 4,135 44,135 24,168" \
  -background none -rotate 45 "$TMP/pencil.png"
"${IM[@]}" "$TMP/pencil.png" -alpha extract -morphology dilate disk:9 "$TMP/pencil_gap.png"
# cut a gap around the pencil out of the sheet, then lay the pencil on it
"${IM[@]}" -size 256x256 xc:white \
  \( "$TMP/pencil_gap.png" -negate \) -gravity center -geometry +50+40 -compose multiply -composite \
  "$TMP/gapmask.png"
"${IM[@]}" "$TMP/note.png" \( "$TMP/note.png" -alpha extract "$TMP/gapmask.png" \
  -compose multiply -composite \) -compose copy_opacity -composite \
  "$TMP/pencil.png" -gravity center -geometry +50+40 -compose over -composite \
  -filter Lanczos -resize 64x64 "${PNG_OUT[@]}" "PNG32:$A/vote/noteIcon.png"

# ---------------------------------------------------------------- vote/qr-logo.png
# 184x184 = 23x23 modules of 8 px: three finder squares, timing rows,
# and a fixed pseudo-random fill (seeded, so every run is the same).
awk 'BEGIN {
  n = 23; seed = 20240917;
  for (y = 0; y < n; y++) for (x = 0; x < n; x++) {
    seed = (seed * 1103515245 + 12345) % 2147483648; m[x, y] = (int(seed / 65536) % 100) < 47;
  }
  # finder squares with a clear ring around them
  split("0 0 16 0 0 16", o, " ");
  for (k = 1; k <= 6; k += 2) {
    ox = o[k]; oy = o[k + 1];
    for (y = oy - 1; y <= oy + 7; y++) for (x = ox - 1; x <= ox + 7; x++) {
      if (x < 0 || y < 0 || x >= n || y >= n) continue;
      dx = x - ox; dy = y - oy; v = 0;
      if (dx >= 0 && dx <= 6 && dy >= 0 && dy <= 6) {
        v = (dx == 0 || dx == 6 || dy == 0 || dy == 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4));
      }
      m[x, y] = v;
    }
  }
  for (i = 8; i < 15; i++) { m[i, 6] = (i % 2 == 0); m[6, i] = (i % 2 == 0); }
  # small alignment square
  for (y = 14; y <= 18; y++) for (x = 14; x <= 18; x++)
    m[x, y] = (x == 14 || x == 18 || y == 14 || y == 18 || (x == 16 && y == 16));
  m[15, 15] = m[16, 15] = m[17, 15] = m[15, 16] = m[17, 16] = m[15, 17] = m[16, 17] = m[17, 17] = 0;
  print "P1"; print n, n;
  for (y = 0; y < n; y++) { s = ""; for (x = 0; x < n; x++) s = s (m[x, y] ? "1 " : "0 "); print s; }
}' >"$TMP/qr.pbm"
# PBM: 1 = black. Use it as the opacity of a white square.
"${IM[@]}" -size 184x184 xc:white \( "$TMP/qr.pbm" -negate -scale 800% \) \
  -alpha off -compose copy_opacity -composite "${PNG_OUT[@]}" "PNG32:$A/vote/qr-logo.png"

# ---------------------------------------------------------------- vote/smile.png
# mouth: points along a quadratic curve from (250,470) through control (400,640) to (550,470)
smile_curve() {
  awk 'BEGIN { s = ""; for (i = 0; i <= 24; i++) { t = i / 24; u = 1 - t;
    s = s sprintf("%.1f,%.1f ", u*u*250 + 2*u*t*400 + t*t*550, u*u*470 + 2*u*t*640 + t*t*470); }
    print s; }'
}
# 200x200 white face with pink eyes, smile and cheeks.
"${IM[@]}" -size 800x800 xc:none \
  -fill white -draw "circle 400,400 400,28" \
  -fill "$PINK" -draw "ellipse 285,320 44,62 0,360" -draw "ellipse 515,320 44,62 0,360" \
  -fill 'rgba(245,3,140,0.28)' -draw "circle 210,470 210,520" -draw "circle 590,470 590,520" \
  -fill none -stroke "$PINK" -strokewidth 52 \
  -draw "stroke-linecap round stroke-linejoin round polyline $(smile_curve)" \
  -filter Lanczos -resize 200x200 "${PNG_OUT[@]}" "PNG32:$A/vote/smile.png"

# ---------------------------------------------------------------- vote/star.png, star2.png
# star.png stands behind a picker without a rating: a white outline;
# star2.png behind a rated one: filled pink.
"${IM[@]}" -size 256x256 xc:none -fill none -stroke white -strokewidth 16 \
  -draw "stroke-linejoin round" -draw "polygon $(star 128 138 102)" \
  -filter Lanczos -resize 64x64 "${PNG_OUT[@]}" "PNG32:$A/vote/star.png"
"${IM[@]}" -size 256x256 xc:none -fill "$PINK" -stroke "$PINK" -strokewidth 14 \
  -draw "stroke-linejoin round" -draw "polygon $(star 128 138 106)" \
  -filter Lanczos -resize 64x64 "${PNG_OUT[@]}" "PNG32:$A/vote/star2.png"

# ---------------------------------------------------------------- vote/voteBlock.png
# 900x300 violet-to-pink band with stars at both ends, the middle kept clear for text.
vb=(
  -fill 'rgba(255,255,255,0.9)' -draw "polygon $(star 92 110 46 -10)"
  -fill 'rgba(255,255,255,0.55)' -draw "polygon $(star 190 226 24 8)"
  -fill 'rgba(255,255,255,0.4)' -draw "polygon $(star 40 240 16 0)"
  -fill 'rgba(255,255,255,0.9)' -draw "polygon $(star 808 196 50 12)"
  -fill 'rgba(255,255,255,0.6)' -draw "polygon $(star 712 70 26 -6)"
  -fill 'rgba(255,255,255,0.45)' -draw "polygon $(star 860 56 15 0)"
  -fill none -stroke 'rgba(255,255,255,0.5)' -strokewidth 3
  -draw "polygon $(star 240 66 14 4)"
  -draw "polygon $(star 660 250 14 -4)"
  -stroke none
)
"${IM[@]}" -size 300x900 gradient:"$PINK"-"$VIOLET" -rotate 90 \
  "${vb[@]}" -alpha off "${PNG_OUT[@]}" "PNG24:$A/vote/voteBlock.png"

# ---------------------------------------------------------------- icon.png
# 1024x1024 app icon: the pink of the home screen, a white star and the
# letter K; the web app's icons (192 and 512) are scaled from it.
"${IM[@]}" -size 1024x1024 radial-gradient:'#ff2fa0'-"$DARKPINK" \
  -fill 'rgba(255,255,255,0.95)' -draw "polygon $(star 512 470 330 0)" \
  -font "$BOLD" -pointsize 300 -fill "$DARKPINK" -gravity center -annotate +0+10 'K' \
  -alpha off "${PNG_OUT[@]}" "PNG24:$A/icon.png"
mkdir -p "$A/webIcons"
for size in 192 512; do
  "${IM[@]}" "$A/icon.png" -filter Lanczos -resize ${size}x${size} "${PNG_OUT[@]}" \
    "PNG24:$A/webIcons/icon-$size.png"
done

echo "pictures written to $A"
