#!/usr/bin/env bash
# Draws the demo service's media: pictures of the seed content, a short HLS test stream and an
# audio clip, all into server/media/. Run by hand after changing what the seed refers to; the
# outputs are committed, so neither the build nor the tests need ffmpeg.
# Needs Debian's ffmpeg (with libx264, libmp3lame and drawtext) and fonts-noto-cjk.
set -euo pipefail
cd "$(dirname "$0")/../server/media"

command -v ffmpeg >/dev/null || { echo 'ffmpeg is missing (apt-get install ffmpeg)' >&2; exit 1; }
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
[ -f "$FONT" ] || { echo "the font $FONT is missing (apt-get install fonts-noto-cjk)" >&2; exit 1; }

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Colour pairs of the gradients; picture n takes pair n modulo their count.
PALETTE=(
  '0x0b3d91 0x4f9dde' '0x7b1e3a 0xe8a33d' '0x14532d 0x7fcf8f' '0x3b0764 0xc084fc'
  '0x7c2d12 0xfdba74' '0x0f172a 0x38bdf8' '0x134e4a 0xa7f3d0' '0x831843 0xfda4af'
  '0x1e293b 0xcbd5e1' '0x713f12 0xfde047' '0x1e3a8a 0xf472b6' '0x052e16 0xbef264'
)

# A gradient with a skyline of boxes whose heights follow n, so that no two pictures look alike.
# The label sits label_x and label_y in from the top left (a twentieth of the size by default).
scene() { # file width height n [label] [label_x] [label_y]
  local file=$1 w=$2 h=$3 n=$4 label=${5:-} lx=${6:-$(($2 / 20))} ly=${7:-$(($3 / 20))}
  read -r c0 c1 <<<"${PALETTE[$((n % ${#PALETTE[@]}))]}"
  local filters="" i bw=$((w / 9))
  for i in 0 1 2 3 4 5 6 7 8; do
    local bh=$(((h * (18 + (i * 7 + n * 13) % 40)) / 100))
    filters+="drawbox=x=$((i * bw)):y=$((h - bh)):w=$((bw - 2)):h=$bh:color=black@0.35:t=fill,"
  done
  filters+="drawbox=x=$((w * (2 + n % 5) / 10)):y=$((h / 8)):w=$((h / 5)):h=$((h / 5)):color=white@0.55:t=fill"
  if [ -n "$label" ]; then
    filters+=",drawtext=fontfile=$FONT:text='$label':fontcolor=white:fontsize=$((h / 9)):x=$lx:y=$ly:shadowcolor=black@0.5:shadowx=2:shadowy=2"
  fi
  ff -f lavfi -i "gradients=s=${w}x$h:c0=$c0:c1=$c1:x0=0:y0=0:x1=$w:y1=$h:nb_colors=2:d=1" \
    -vf "$filters" -frames:v 1 -q:v 7 "$file"
}

mkdir -p uploads/thumbs uploads/covers uploads/large uploads/medium uploads/videos \
  uploads/avatars uploads/ads live audio embed

LABELS=(要闻 台湾 国际 财经 科技 体育 文化 健康 直播 特别报道 城市 观察)
for n in $(seq 1 16); do
  id=$(printf '%02d' "$n")
  label=${LABELS[$(((n - 1) % ${#LABELS[@]}))]}
  scene "uploads/thumbs/news-$id.jpg" 360 246 "$n"
  # Covers fill a slide 250 high and as wide as the column (320 to 480): a 750 x 420 cover loses
  # up to 106 pixels at each side and 15 at the top, so the label starts inside that.
  scene "uploads/covers/news-$id.jpg" 750 420 "$n" "$label" 120 42
done

# Article pictures: the app shows the medium twin and opens the large one in its photo viewer.
for n in $(seq 1 10); do
  id=$(printf '%02d' "$n")
  scene "uploads/large/photo-$id-large.jpg" 1200 675 "$((n + 3))" "Orlenta 图 $n"
  scene "uploads/medium/photo-$id-medium.jpg" 800 450 "$((n + 3))" "Orlenta 图 $n"
done

for n in $(seq 1 12); do
  id=$(printf '%02d' "$n")
  scene "uploads/videos/video-$id.jpg" 640 360 "$((n + 5))" "▶ 视频 $n"
done

AVATARS=(林 陈 王 张 李 黄)
for n in 1 2 3 4 5 6; do
  read -r c0 _ <<<"${PALETTE[$((n * 5 % ${#PALETTE[@]}))]}"
  ff -f lavfi -i "color=c=$c0:s=160x160:d=1" \
    -vf "drawtext=fontfile=$FONT:text='${AVATARS[$((n - 1))]}':fontcolor=white:fontsize=88:x=(w-tw)/2:y=(h-th)/2" \
    -frames:v 1 "uploads/avatars/user-$n.png"
done

# Ad pictures at their ad sizes, each with its advertiser's line.
ad() { # name width height n text
  read -r c0 c1 <<<"${PALETTE[$(($4 % ${#PALETTE[@]}))]}"
  ff -f lavfi -i "gradients=s=${2}x$3:c0=$c0:c1=$c1:x0=0:y0=0:x1=$2:y1=0:nb_colors=2:d=1" \
    -vf "drawbox=x=0:y=0:w=iw:h=ih:color=white@0.8:t=2,drawtext=fontfile=$FONT:text='$5':fontcolor=white:fontsize=$(($3 * 2 / 5 < $2 * 9 / 100 ? $3 * 2 / 5 : $2 * 9 / 100)):x=(w-tw)/2:y=(h-th)/2:shadowcolor=black@0.6:shadowx=1:shadowy=1" \
    -frames:v 1 "uploads/ads/$1.png"
}
ad bank-320x100 320 100 0 '星河银行 信用卡回馈'
ad travel-320x100 320 100 4 '海岛假期 早鸟优惠'
ad telecom-320x100 320 100 5 '极速光纤 首月免费'
ad realty-300x250 300 250 2 '河岸新居 样品屋开放'
ad bookfair-300x250 300 250 3 '国际书展 购票入场'
ad subscribe-300x250 300 250 10 '订阅 Orlenta 会员'
ad ev-320x100 320 100 6 '城市电动车 试驾预约'
ad insurance-320x50 320 50 8 '安心保险 线上投保'
ad appliance-300x250 300 250 9 '家电节 全馆八折'
ad delivery-320x50 320 50 1 '晚餐外送 满额免运'
ad coffee-300x250 300 250 7 '山城咖啡 新品上市'
ad airline-320x100 320 100 11 '远航航空 直飞新航线'
ad fitness-320x50 320 50 3 '晨光健身 体验课'

# The live test stream: H.264 and AAC, the only pair the browser plays natively.
rm -f live/*.ts live/*.m3u8
ff -f lavfi -i "testsrc2=s=426x240:r=25:d=6" -f lavfi -i "sine=f=440:b=2:d=6" \
  -vf "drawtext=fontfile=$FONT:text='Orlenta 直播测试':fontcolor=white:fontsize=22:x=12:y=12:box=1:boxcolor=black@0.5" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 280k -g 50 -keyint_min 50 -sc_threshold 0 \
  -c:a aac -b:a 64k -ac 2 -ar 44100 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename 'live/segment-%d.ts' live/index.m3u8

# A few seconds of rising tones for the article audio player.
ff -f lavfi -i "sine=f=523:d=1.2" -f lavfi -i "sine=f=659:d=1.2" -f lavfi -i "sine=f=784:d=1.6" \
  -filter_complex "[0][1][2]concat=n=3:v=0:a=1,afade=t=out:st=3.4:d=0.6,volume=0.5" \
  -c:a libmp3lame -b:a 64k -ac 1 audio/briefing.mp3

du -sh uploads live audio
