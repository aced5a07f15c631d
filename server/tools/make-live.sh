#!/usr/bin/env bash
# Makes the demo API's live camera streams: a few seconds of HLS per camera (MPEG-TS
# segments and their playlist) from ffmpeg's own synthetic sources. The server loops
# them as a moving live window. Run once by hand; the output is committed.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg).
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/media/live"

# 2-second segments that each start on a key frame, small enough to commit.
SEGMENT=2
FPS=15

cam() { # name seconds video-source tone-hz
  local name=$1 secs=$2 src=$3 tone=$4
  rm -rf "${out:?}/$name"
  mkdir -p "$out/$name"
  # ".mpegts", not ".ts": the type checker and linters would read ".ts" files as code.
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i "$src" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=22050:duration=${secs},volume=0.1" \
    -t "$secs" -vf "scale=320:180,fps=${FPS}" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryslow -crf 34 \
    -g $((SEGMENT * FPS)) -keyint_min $((SEGMENT * FPS)) -sc_threshold 0 \
    -c:a aac -b:a 24k -ac 1 -ar 22050 -shortest \
    -f hls -hls_time "$SEGMENT" -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_filename "$out/$name/seg-%d.mpegts" "$out/$name/index.m3u8"
}

cam harbour 6 "gradients=s=320x180:c0=0x0e6ba8:c1=0x0a2472:c2=0x00a6a6:speed=0.04:duration=6:seed=21" 262
cam oldtown 6 "testsrc2=s=320x180:rate=${FPS}" 330
cam highway 6 "cellauto=s=320x180:rule=110:rate=${FPS}" 392

du -ab "$out" | tail -1
ls -l "$out"/*
