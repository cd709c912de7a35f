import { camera } from "ionicons/icons";
import { IconButton } from "../buttons/icon_button";
import s from "./row.module.css";

/** The title part of the camera and verify rows: a camera button, a gap of 10, the bold title. */
export function CameraTitle({ title, onCamera }: { title: string; onCamera: () => void }) {
  return (
    <div className={s.title} style={{ gap: 10 }}>
      <IconButton icon={camera} label="camera" onPressed={onCamera} />
      <span>{title}</span>
    </div>
  );
}
