package br.com.velorumeduca.educa;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.content.pm.ServiceInfo;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.work.Data;
import androidx.work.ForegroundInfo;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * One download, run by WorkManager so it goes on while the app is in the background. It writes
 * "<name>.part" and takes the name only once the file is whole; a stopped, failed or short transfer
 * leaves no file. While it runs it shows one notification, which opens nothing when tapped.
 */
public class BackgroundDownloadWorker extends Worker {

    static final String KEY_URL = "url";
    static final String KEY_PATH = "path";
    static final String KEY_HEADER_NAMES = "headerNames";
    static final String KEY_HEADER_VALUES = "headerValues";
    static final String KEY_NOTIFY = "notify";
    static final String KEY_PROGRESS = "progress";

    static final String CHANNEL_ID = "background_downloads";
    /** Silence this long ends the transfer; a large file on a slow line may rightly take long. */
    private static final int STALL_TIMEOUT_MS = 30_000;
    private static final int BUFFER_BYTES = 64 * 1024;

    public BackgroundDownloadWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    @NonNull
    @Override
    public Result doWork() {
        Data input = getInputData();
        String address = input.getString(KEY_URL);
        String path = input.getString(KEY_PATH);
        if (address == null || path == null) {
            return Result.failure();
        }
        File target = new File(path);
        File part = new File(path + ".part");
        boolean notify = input.getBoolean(KEY_NOTIFY, false);
        if (notify) {
            showProgress(0);
        }
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setConnectTimeout(STALL_TIMEOUT_MS);
            connection.setReadTimeout(STALL_TIMEOUT_MS);
            String[] names = input.getStringArray(KEY_HEADER_NAMES);
            String[] values = input.getStringArray(KEY_HEADER_VALUES);
            if (names != null && values != null) {
                for (int i = 0; i < names.length && i < values.length; i++) {
                    connection.setRequestProperty(names[i], values[i]);
                }
            }
            int status = connection.getResponseCode();
            if (status < 200 || status > 299) {
                return Result.failure();
            }
            long announced = announcedLength(connection);
            long written = copy(connection.getInputStream(), part, announced, notify);
            if (isStopped()) {
                return Result.failure();
            }
            if (announced >= 0 && written != announced) {
                return Result.failure();
            }
            if (target.exists() && !target.delete()) {
                return Result.failure();
            }
            if (!part.renameTo(target)) {
                return Result.failure();
            }
            return Result.success(new Data.Builder().putInt(KEY_PROGRESS, 100).build());
        } catch (IOException | RuntimeException exception) {
            // The cause stays on the device: the address it names may be a signed one.
            return Result.failure();
        } finally {
            if (connection != null) {
                connection.disconnect();
            }
            if (part.exists()) {
                //noinspection ResultOfMethodCallIgnored
                part.delete();
            }
        }
    }

    /**
     * The body's length, or -1 when none is announced: the connection drops the header of a body it
     * decoded on the way, whose announced length would not be the file's.
     */
    private static long announcedLength(HttpURLConnection connection) {
        String text = connection.getHeaderField("Content-Length");
        if (text == null) {
            return -1;
        }
        try {
            return Long.parseLong(text.trim());
        } catch (NumberFormatException exception) {
            return -1;
        }
    }

    private long copy(InputStream body, File part, long announced, boolean notify) throws IOException {
        File folder = part.getParentFile();
        if (folder != null && !folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("The download folder could not be created");
        }
        long written = 0;
        int percent = 0;
        try (InputStream in = body; OutputStream out = new FileOutputStream(part)) {
            byte[] buffer = new byte[BUFFER_BYTES];
            for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
                if (isStopped()) {
                    return written;
                }
                out.write(buffer, 0, read);
                written += read;
                int now = announced > 0 ? (int) Math.min(100, written * 100 / announced) : 0;
                if (now != percent) {
                    percent = now;
                    setProgressAsync(new Data.Builder().putInt(KEY_PROGRESS, percent).build());
                    if (notify) {
                        showProgress(percent);
                    }
                }
            }
            out.flush();
        }
        return written;
    }

    /**
     * Runs the work in the foreground with its notification. Android may refuse a foreground
     * service to an app in the background; the download then goes on without it.
     */
    private void showProgress(int percent) {
        try {
            setForegroundAsync(foregroundInfo(percent));
        } catch (IllegalStateException exception) {
            // Refused: the work still runs, only without its notification.
        }
    }

    private ForegroundInfo foregroundInfo(int percent) {
        Context context = getApplicationContext();
        createChannel(context);
        // No content intent: tapping the notification opens nothing, the file least of all.
        Notification notification = new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(R.drawable.ic_notification_tessel)
            .setColor(context.getColor(R.color.notification_colour))
            .setContentTitle(context.getString(R.string.background_download_title))
            .setProgress(100, percent, percent == 0)
            .setOngoing(true)
            .setOnlyAlertOnce(true)
            .setSilent(true)
            .build();
        int id = getId().hashCode();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            return new ForegroundInfo(id, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC);
        }
        return new ForegroundInfo(id, notification);
    }

    static void createChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            return;
        }
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) {
            return;
        }
        NotificationChannel channel = new NotificationChannel(
            CHANNEL_ID,
            context.getString(R.string.background_download_channel),
            NotificationManager.IMPORTANCE_LOW
        );
        manager.createNotificationChannel(channel);
    }
}
