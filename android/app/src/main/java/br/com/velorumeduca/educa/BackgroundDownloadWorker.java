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
import java.util.Collections;
import java.util.Set;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutionException;

/**
 * One download, run by WorkManager as expedited work so it goes on while the app is in the
 * background. It writes ".<name>.part" beside the file (no finished file's name begins with ".", so
 * the app's sweep of leftovers never takes a finished one) and takes the name only once the file is
 * whole; a stopped, failed or short transfer leaves no file. While it runs in the foreground it
 * shows one notification, which opens nothing when tapped.
 *
 * <p>A run the system stops starts again from the first byte, so a download gets {@link
 * #MAX_ATTEMPTS} runs and then fails. A task the app removed never takes its file's name: removal
 * and the rename hold the same lock.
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
    /**
     * Runs a download gets. Android stops a run it has no foreground service for after some minutes
     * (and any run when its constraints fail); nothing resumes a transfer, so without a bound a long
     * file on a slow line would start again for ever.
     */
    static final int MAX_ATTEMPTS = 3;

    /**
     * Held while a task is removed and while a finished transfer takes its name; the plugin reports
     * the success of a task removed after that as cancelled.
     */
    private static final Object FINISHING = new Object();
    /** This process's removed tasks: a worker past its transfer checks it before the rename. */
    private static final Set<UUID> REMOVED = Collections.newSetFromMap(new ConcurrentHashMap<>());

    /** Whether the notification runs as the foreground service's; false once Android refused it. */
    private boolean foreground = true;

    public BackgroundDownloadWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    /** The partial file of a download: beside it, named so that no finished file can be. */
    static File partialFile(File target) {
        return new File(target.getParentFile(), "." + target.getName() + ".part");
    }

    /**
     * Removes the task: once this returns, its worker never renames its partial file over the
     * target, and the target is deleted when asked; a worker renaming at this moment finishes first.
     */
    static void removeTask(UUID id, File target, boolean deleteFile) {
        synchronized (FINISHING) {
            REMOVED.add(id);
            if (deleteFile && target != null) {
                //noinspection ResultOfMethodCallIgnored
                target.delete();
            }
        }
    }

    /** Whether the app removed the task; a removed task's success is reported as cancelled. */
    static boolean isRemoved(UUID id) {
        return REMOVED.contains(id);
    }

    @NonNull
    @Override
    public Result doWork() {
        if (getRunAttemptCount() >= MAX_ATTEMPTS) {
            // Stopped as often as a download may be: it ends as failed instead of starting again.
            return Result.failure();
        }
        Data input = getInputData();
        String address = input.getString(KEY_URL);
        String path = input.getString(KEY_PATH);
        if (address == null || path == null) {
            return Result.failure();
        }
        File target = new File(path);
        File part = partialFile(target);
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
            synchronized (FINISHING) {
                if (isStopped() || isRemoved(getId())) {
                    return Result.failure();
                }
                if (target.exists() && !target.delete()) {
                    return Result.failure();
                }
                if (!part.renameTo(target)) {
                    return Result.failure();
                }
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
     * What WorkManager shows while it runs the expedited work as a foreground service (before
     * Android 12, where expedited work is carried out that way).
     */
    @NonNull
    @Override
    public ForegroundInfo getForegroundInfo() {
        return foregroundInfo(0);
    }

    /**
     * Runs the work in the foreground with its notification, waiting for the answer. Since Android
     * 12 an app in the background may be refused a foreground service (a later track of a queued
     * album, a download re-run when the network returns): the future then fails, with
     * ForegroundServiceStartNotAllowedException as its cause. The download goes on as the job it
     * is, without its notification; a stop it meets then counts against its attempts.
     */
    private void showProgress(int percent) {
        if (!foreground) {
            return;
        }
        try {
            setForegroundAsync(foregroundInfo(percent)).get();
        } catch (ExecutionException | IllegalStateException exception) {
            foreground = false;
        } catch (InterruptedException exception) {
            foreground = false;
            Thread.currentThread().interrupt();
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
